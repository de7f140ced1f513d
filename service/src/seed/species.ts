// Demo TideGuide: the approved species care sheets answered by GET /api/v1/tideguide.
// Records are in wire form (snake_case); the order of each content's keys is the order
// in which the app lists the care fields, so the builders below fix it.

export interface Range {
  readonly minimum: number;
  readonly maximum: number;
}

/** The words the app recognises; anything else it shows as received and treats as unknown. */
export type ReefSafety = "reef_safe" | "reef_safe_with_caution" | "not_reef_safe" | "not_applicable" | "unknown";

export type CareLevel = "easy" | "easy_to_moderate" | "moderate" | "difficult" | "expert";

export interface GuideSource {
  readonly label: string;
  readonly url?: string;
}

/** Care fields: every content key the app does not set aside is shown as one of these. */
export interface SpeciesCareFields {
  readonly reef_safety?: ReefSafety | (string & {});
  readonly care_level?: CareLevel;
  readonly minimum_tank_litres?: number;
  readonly adult_size_cm?: number;
  readonly temperature_c?: Range;
  /** JSON null for freshwater animals: not applicable, so the app leaves it out. */
  readonly salinity_sg?: Range | null;
  readonly ph?: Range;
  readonly general_hardness_dgh?: Range;
  readonly alkalinity_dkh?: Range;
  readonly calcium_ppm?: Range;
  readonly magnesium_ppm?: Range;
  readonly nitrate_ppm?: Range;
  readonly light_level?: string | readonly string[];
  readonly flow_level?: string | readonly string[];
  readonly par_range?: Range;
  readonly coral_aggression?: "low" | "moderate" | "high" | "very_high";
  readonly placement?: string;
  readonly temperament?: "peaceful" | "semi_aggressive" | "aggressive";
  readonly diet?: string;
  readonly compatibility_summary?: string;
  /** The empty text while staff have not written the notes yet. */
  readonly feeding_notes?: string;
}

export interface ConfidenceMetadata {
  readonly method: "staff_review" | "literature_review";
  readonly reviewed_by: string;
  readonly reviewed_at: string;
}

export interface SpeciesGuideContent extends SpeciesCareFields {
  readonly common_name: string;
  readonly scientific_name: string;
  /** Shop category and sub-category the guide is filed under; the app does not read them. */
  readonly category: string;
  readonly sub_category: string;
  readonly short_description?: string;
  readonly full_description?: string;
  readonly warnings: readonly string[];
  readonly images: readonly string[];
  readonly sources: readonly GuideSource[];
  readonly overall_confidence: number;
  readonly confidence_metadata: ConfidenceMetadata;
  readonly staff_review_flags: readonly string[];
}

export interface SpeciesGuideRecord {
  readonly species_id: string;
  /** "fish", "coral", "invert" or "zoa"; older guides carry other spellings, which the app reads as fish. */
  readonly guide_type: string;
  readonly revision: number;
  readonly locked: boolean;
  readonly content: SpeciesGuideContent;
}

interface GuideEntry {
  readonly id: string;
  readonly guideType: string;
  readonly revision: number;
  readonly locked: boolean;
  readonly name: string;
  readonly scientific: string;
  readonly shelf: readonly [category: string, subCategory: string];
  readonly short?: string;
  readonly full?: string;
  readonly care: SpeciesCareFields;
  readonly warnings?: readonly string[];
  /** Defaults to the guide's one photo on the shop's media host. */
  readonly images?: readonly string[];
  readonly sources: readonly GuideSource[];
  readonly confidence: number;
  readonly reviewedAt: string;
  readonly flags?: readonly string[];
}

function range(minimum: number, maximum: number): Range {
  return { minimum, maximum };
}

function guideImage(id: string): string {
  return `https://media.brindlewick.co.za/tideguide/${id}.jpg`;
}

function fishBase(scientific: string): GuideSource {
  return { label: `FishBase: ${scientific}`, url: `https://www.fishbase.se/summary/${scientific.replace(" ", "-")}.html` };
}

function worms(scientific: string): GuideSource {
  return {
    label: `WoRMS: ${scientific}`,
    url: `https://www.marinespecies.org/aphia.php?p=taxlist&tName=${encodeURIComponent(scientific)}`,
  };
}

function reefBuilders(title: string, slug: string): GuideSource {
  return { label: `Reef Builders: ${title}`, url: `https://reefbuilders.com/${slug}/` };
}

function seriouslyFish(scientific: string): GuideSource {
  return {
    label: `Seriously Fish: ${scientific}`,
    url: `https://www.seriouslyfish.com/species/${scientific.toLowerCase().replace(" ", "-")}/`,
  };
}

const husbandryNotes: GuideSource = { label: "Brindlewick livestock team husbandry notes" };

function guide(entry: GuideEntry): SpeciesGuideRecord {
  return {
    species_id: entry.id,
    guide_type: entry.guideType,
    revision: entry.revision,
    locked: entry.locked,
    content: {
      common_name: entry.name,
      scientific_name: entry.scientific,
      category: entry.shelf[0],
      sub_category: entry.shelf[1],
      ...(entry.short === undefined ? {} : { short_description: entry.short }),
      ...(entry.full === undefined ? {} : { full_description: entry.full }),
      ...entry.care,
      warnings: entry.warnings ?? [],
      images: entry.images ?? [guideImage(entry.id)],
      sources: entry.sources,
      overall_confidence: entry.confidence,
      confidence_metadata: {
        method: "staff_review",
        reviewed_by: "Brindlewick livestock team",
        reviewed_at: entry.reviewedAt,
      },
      staff_review_flags: entry.flags ?? [],
    },
  };
}

const reefTemperature = range(24, 27);
const reefSalinity = range(1.023, 1.026);
const reefPh = range(8.1, 8.4);

/** Water for fish and most motile invertebrates. */
const marineWater = { temperature_c: reefTemperature, salinity_sg: reefSalinity, ph: reefPh } as const;

/** Stable reef chemistry for corals, anemones and clams. */
const coralWater = {
  temperature_c: range(24, 26.5),
  salinity_sg: range(1.024, 1.026),
  ph: reefPh,
  alkalinity_dkh: range(7.5, 10),
  calcium_ppm: range(400, 450),
  magnesium_ppm: range(1250, 1400),
  nitrate_ppm: range(2, 10),
} as const;

const copperWarning = "Never dose copper-based medication in a tank that holds invertebrates.";
const palytoxinWarning =
  "Can contain palytoxin: wear gloves and eye protection when handling or fragging, and never boil rock that holds them.";
const sweeperWarning = "Extends long sweeper tentacles at night; leave at least 15 cm to every neighbouring coral.";

const fish: readonly SpeciesGuideRecord[] = [
  guide({
    id: "sp-ocellaris-clownfish",
    guideType: "fish",
    revision: 4,
    locked: true,
    name: "Ocellaris Clownfish",
    scientific: "Amphiprion ocellaris",
    shelf: ["Marine", "Clownfish"],
    short: "A hardy, captive-bred clownfish that suits a first reef tank.",
    full:
      "The ocellaris clownfish lives in the Indo-Pacific among carpet and magnificent anemones. " +
      "Our stock is captive bred, settles quickly, takes prepared foods and does not need an anemone to thrive.",
    care: {
      reef_safety: "reef_safe",
      care_level: "easy",
      minimum_tank_litres: 75,
      adult_size_cm: 8,
      ...marineWater,
      temperament: "peaceful",
      diet: "omnivore",
      compatibility_summary: "Keep one pair per tank; may bicker with other clownfish species.",
      feeding_notes: "Pellets, frozen mysis and brine shrimp twice a day.",
    },
    sources: [fishBase("Amphiprion ocellaris"), worms("Amphiprion ocellaris"), husbandryNotes],
    confidence: 0.97,
    reviewedAt: "2026-09-14T09:30:00Z",
  }),
  guide({
    id: "sp-yellow-tang",
    guideType: "fish",
    revision: 3,
    locked: true,
    name: "Yellow Tang",
    scientific: "Zebrasoma flavescens",
    shelf: ["Marine", "Tangs"],
    short: "A bright yellow grazer that keeps rock free of film algae.",
    full:
      "Yellow tangs come from the reefs of Hawaii and spend the day grazing. " +
      "They need swimming room, strong flow and a steady supply of marine algae.",
    care: {
      reef_safety: "reef_safe",
      care_level: "moderate",
      minimum_tank_litres: 380,
      adult_size_cm: 20,
      ...marineWater,
      temperament: "semi_aggressive",
      diet: "herbivore",
      compatibility_summary: "One tang of this shape per tank unless added together to a very large system.",
      feeding_notes: "Nori on a clip daily, plus spirulina-based pellets.",
    },
    warnings: ["Prone to marine ich when stressed; quarantine before adding to a display."],
    sources: [fishBase("Zebrasoma flavescens"), worms("Zebrasoma flavescens")],
    confidence: 0.95,
    reviewedAt: "2026-08-02T11:00:00Z",
  }),
];

const freshwaterFish: readonly SpeciesGuideRecord[] = [
  guide({
    id: "sp-neon-tetra",
    guideType: "freshwater_fish",
    revision: 2,
    locked: true,
    name: "Neon Tetra",
    scientific: "Paracheirodon innesi",
    shelf: ["Freshwater", "Tetras"],
    short: "A small schooling tetra with an electric blue stripe.",
    care: {
      reef_safety: "not_applicable",
      care_level: "easy",
      minimum_tank_litres: 54,
      adult_size_cm: 4,
      temperature_c: range(21, 26),
      salinity_sg: null,
      ph: range(5.5, 7),
      general_hardness_dgh: range(1, 10),
      temperament: "peaceful",
      diet: "omnivore",
      compatibility_summary: "Keep in groups of ten or more with other small, peaceful fish.",
      feeding_notes: "Fine flakes and micro pellets; frozen daphnia as a treat.",
    },
    sources: [fishBase("Paracheirodon innesi"), seriouslyFish("Paracheirodon innesi")],
    confidence: 0.96,
    reviewedAt: "2026-06-11T12:00:00Z",
  }),
];

const corals: readonly SpeciesGuideRecord[] = [
  guide({
    id: "sp-hammer-coral",
    guideType: "coral",
    revision: 5,
    locked: true,
    name: "Hammer Coral",
    scientific: "Fimbriaphyllia ancora",
    shelf: ["Corals", "LPS"],
    short: "A large-polyp stony coral with anchor-shaped tips that sway in moderate flow.",
    full:
      "Hammer corals grow as branching or wall-shaped colonies. They are forgiving of beginner mistakes " +
      "once alkalinity is stable, and grow steadily under moderate light.",
    care: {
      reef_safety: "reef_safe",
      care_level: "moderate",
      ...coralWater,
      light_level: "medium",
      flow_level: "moderate",
      par_range: range(100, 200),
      coral_aggression: "high",
      placement: "lower to middle rockwork",
      compatibility_summary: "Tolerates other Euphyllia-type corals but stings everything else.",
      feeding_notes: "Optional: small meaty foods once a week.",
    },
    warnings: [sweeperWarning],
    sources: [worms("Fimbriaphyllia ancora"), reefBuilders("Hammer coral care", "hammer-coral-care")],
    confidence: 0.93,
    reviewedAt: "2026-10-20T08:45:00Z",
  }),
];

const zoanthids: readonly SpeciesGuideRecord[] = [
  guide({
    id: "sp-zoa-rasta",
    guideType: "zoa",
    revision: 2,
    locked: false,
    name: "Rasta Zoanthid",
    scientific: 'Zoanthus sp. "Rasta"',
    shelf: ["Corals", "Zoanthids"],
    short: "Green and yellow striped polyps around an orange mouth: a classic colour morph.",
    care: {
      reef_safety: "reef_safe",
      care_level: "easy",
      ...coralWater,
      light_level: ["low", "medium"],
      flow_level: "moderate",
      par_range: range(50, 200),
      coral_aggression: "low",
      placement: "anywhere on the rock or the sand bed",
      compatibility_summary: "Spreads over rock; keep a gap to slower-growing corals.",
    },
    warnings: [palytoxinWarning],
    sources: [worms("Zoanthus"), reefBuilders("Zoanthid colour morphs", "zoanthid-colour-morphs")],
    confidence: 0.88,
    reviewedAt: "2026-11-03T14:10:00Z",
  }),
];

const inverts: readonly SpeciesGuideRecord[] = [
  guide({
    id: "sp-skunk-cleaner-shrimp",
    guideType: "invert",
    revision: 3,
    locked: true,
    name: "Skunk Cleaner Shrimp",
    scientific: "Lysmata amboinensis",
    shelf: ["Inverts", "Shrimp"],
    short: "A red and white striped shrimp that sets up a cleaning station for fish.",
    full:
      "Skunk cleaner shrimp pick parasites and dead tissue from fish that visit their station. " +
      "They are peaceful, busy and do well in pairs or small groups.",
    care: {
      reef_safety: "reef_safe",
      care_level: "easy",
      minimum_tank_litres: 75,
      adult_size_cm: 6,
      ...marineWater,
      temperament: "peaceful",
      diet: "omnivore",
      compatibility_summary: "Safe with reef fish; avoid triggers, large wrasses and hawkfish.",
      feeding_notes: "Scavenges leftovers; target feed mysis when moulting.",
    },
    warnings: [copperWarning, "Acclimate slowly by drip: sensitive to sudden salinity changes."],
    sources: [worms("Lysmata amboinensis"), husbandryNotes],
    confidence: 0.94,
    reviewedAt: "2026-07-19T10:00:00Z",
  }),
];

export const speciesGuides: readonly SpeciesGuideRecord[] = [...fish, ...freshwaterFish, ...corals, ...zoanthids, ...inverts];
