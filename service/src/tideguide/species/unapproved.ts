// Guides staff are still writing: kept by the service, never answered as part of the TideGuide.

import { animalCare, guide, husbandryNotes, worms } from "./builders";
import type { SpeciesGuideRecord } from "./types";

/**
 * Both drafts have revision 0 and are unlocked; the seed test demands a revision above 0 of
 * published guides, so raise it when a draft moves there. Neither names images, so each id needs a
 * drawing in speciesPictures or loading this module throws. The harlequin shrimp also has a seeded
 * reference photo, which the identification route must ignore for as long as the species is
 * unapproved.
 */
export const unapprovedGuides: readonly SpeciesGuideRecord[] = [
  guide({
    id: "sp-harlequin-shrimp",
    guideType: "invert",
    revision: 0,
    locked: false,
    name: "Harlequin Shrimp",
    scientific: "Hymenocera picta",
    shelf: ["Inverts", "Shrimp"],
    care: animalCare({
      reef: "reef_safe_with_caution",
      level: "expert",
      tank: 40,
      size: 5,
      temperament: "peaceful",
      diet: "starfish only",
      compat: "Draft: eats starfish, including those in the display.",
      feeding: "Draft: live starfish only.",
    }),
    sources: [worms("Hymenocera picta")],
    confidence: 0.4,
    reviewedAt: "2026-12-01T09:00:00Z",
    flags: ["feeding_unverified"],
  }),
  guide({
    id: "sp-bicolor-blenny",
    guideType: "fish",
    revision: 0,
    locked: false,
    name: "Bicolor Blenny",
    scientific: "Ecsenius bicolor",
    shelf: ["Marine", "Blennies"],
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 110,
      size: 10,
      temperament: "semi_aggressive",
      diet: "herbivore",
      compat: "Draft: one blenny per tank.",
      feeding: "Draft: algae and nori.",
    }),
    sources: [husbandryNotes],
    confidence: 0.5,
    reviewedAt: "2026-12-02T09:00:00Z",
  }),
];
