// Demo TideGuide: the approved species care sheets answered by GET /api/v1/tideguide,
// in the order the app receives them. Each group keeps its records in species/.

import { corals } from "./species/corals";
import { freshwaterFish } from "./species/freshwaterFish";
import { inverts } from "./species/inverts";
import { marineFish } from "./species/marineFish";
import type { SpeciesGuideRecord } from "./species/types";
import { zoanthids } from "./species/zoanthids";

export type {
  Range,
  ReefSafety,
  CareLevel,
  GuideSource,
  SpeciesCareFields,
  ConfidenceMetadata,
  SpeciesGuideContent,
  SpeciesGuideRecord,
} from "./species/types";

export const speciesGuides: readonly SpeciesGuideRecord[] = [
  ...marineFish,
  ...freshwaterFish,
  ...corals,
  ...zoanthids,
  ...inverts,
];
