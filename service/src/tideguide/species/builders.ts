// Builders that turn the compact entries of the data files into wire records. The order of
// each content's keys is the order in which the app lists the care fields, so these fix it.

import { speciesPictures } from "../../media/pictures";
import type { Range, CareLevel, GuideSource, SpeciesCareFields, SpeciesGuideRecord } from "./types";

/**
 * The short form in which a data file writes one guide. Fields marked optional are either left out
 * of the record or given a default by guide(), so the difference between an absent and an empty
 * value matters here.
 */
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
  /** Defaults to the guide's one drawing. */
  readonly images?: readonly string[];
  readonly sources: readonly GuideSource[];
  readonly confidence: number;
  readonly reviewedAt: string;
  readonly flags?: readonly string[];
}

/**
 * Builds the content by spreading the care fields between the copy and the warnings, so moving
 * that spread changes the order the app shows. An undefined description leaves no key at all,
 * while an empty text would be kept. The drawing is looked up just when images is absent; an empty
 * list stays empty.
 */
export function guide(entry: GuideEntry): SpeciesGuideRecord {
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

/**
 * Does not compare its arguments: pass the lower bound first. The seed test checks the order for
 * the published guides.
 */
export function range(minimum: number, maximum: number): Range {
  return { minimum, maximum };
}

/** The address of the guide's own drawing, served by this service. */
export function guideImage(id: string): string {
  const picture = speciesPictures.get(id);
  // Guides are built while their data module loads, so a missing drawing stops the import instead
  // of yielding a guide with a broken image.
  if (!picture) throw new Error(`No picture of ${id}: give it a look in speciesLooks.`);
  return picture.path;
}

/**
 * Expects a two-word name, since a text pattern in replace changes the first space alone:
 * "Ecsenius bicolor" becomes "Ecsenius-bicolor".
 */
export function fishBase(scientific: string): GuideSource {
  return { label: `FishBase: ${scientific}`, url: `https://www.fishbase.se/summary/${scientific.replace(" ", "-")}.html` };
}

/**
 * The name goes into a query value, so it is encoded instead of hyphenated: "Hymenocera picta"
 * becomes "Hymenocera%20picta".
 */
export function worms(scientific: string): GuideSource {
  return {
    label: `WoRMS: ${scientific}`,
    url: `https://www.marinespecies.org/aphia.php?p=taxlist&tName=${encodeURIComponent(scientific)}`,
  };
}

/**
 * The slug goes into the address as given, so it must already be in URL form and without slashes
 * at its ends.
 */
export function reefBuilders(title: string, slug: string): GuideSource {
  return { label: `Reef Builders: ${title}`, url: `https://reefbuilders.com/${slug}/` };
}

/**
 * Also lowercases the name: "Ecsenius bicolor" becomes "ecsenius-bicolor". Like fishBase, it
 * expects two words.
 */
export function seriouslyFish(scientific: string): GuideSource {
  return {
    label: `Seriously Fish: ${scientific}`,
    url: `https://www.seriouslyfish.com/species/${scientific.toLowerCase().replace(" ", "-")}/`,
  };
}

/**
 * Has no url because there is no page to link to; one object is shared by the guides that cite it.
 */
export const husbandryNotes: GuideSource = { label: "Brindlewick livestock team husbandry notes" };

type Water = Pick<SpeciesCareFields, "temperature_c" | "salinity_sg" | "ph" | "general_hardness_dgh">;

/** Water for fish and motile invertebrates. */
const marineWater: Water = { temperature_c: range(24, 27), salinity_sg: range(1.023, 1.026), ph: range(8.1, 8.4) };

/**
 * Salinity is an explicit null, which survives JSON; undefined would drop the key.
 */
export function freshWater(temperature: Range, ph: Range, hardness: Range): Water {
  return { temperature_c: temperature, salinity_sg: null, ph, general_hardness_dgh: hardness };
}

/** Stable reef chemistry for corals, anemones and clams. */
const coralWater = {
  temperature_c: range(24, 26.5),
  salinity_sg: range(1.024, 1.026),
  ph: range(8.1, 8.4),
  alkalinity_dkh: range(7.5, 10),
  calcium_ppm: range(400, 450),
  magnesium_ppm: range(1250, 1400),
  nitrate_ppm: range(2, 10),
} as const;

/**
 * NonNullable makes temperament compulsory here although the wire type leaves it optional.
 */
interface AnimalCare {
  readonly reef: SpeciesCareFields["reef_safety"];
  readonly level: CareLevel;
  readonly tank: number;
  readonly size: number;
  readonly temperament: NonNullable<SpeciesCareFields["temperament"]>;
  readonly diet: string;
  readonly compat: string;
  readonly feeding: string;
}

/**
 * Marine water is the default, so a freshwater animal must be given freshWater(...) or it will be
 * listed with salinity. The water keys land between adult size and temperament, and overwrite none
 * of the others.
 */
export function animalCare(care: AnimalCare, water: Water = marineWater): SpeciesCareFields {
  return {
    reef_safety: care.reef,
    care_level: care.level,
    minimum_tank_litres: care.tank,
    adult_size_cm: care.size,
    ...water,
    temperament: care.temperament,
    diet: care.diet,
    compatibility_summary: care.compat,
    feeding_notes: care.feeding,
  };
}

/**
 * Asks for no water values, since sessileCare gives all such guides the same chemistry. Tank and
 * adult size have no place here either.
 */
interface SessileCare {
  readonly reef?: SpeciesCareFields["reef_safety"];
  readonly level: CareLevel;
  readonly light: string | readonly string[];
  readonly flow: string | readonly string[];
  readonly par: readonly [minimum: number, maximum: number];
  readonly aggression: NonNullable<SpeciesCareFields["coral_aggression"]>;
  readonly placement: string;
  readonly compat: string;
  readonly feeding?: string;
}

/**
 * The par pair becomes a range, so [80, 150] gives minimum 80 and maximum 150. Feeding notes are
 * dropped when undefined but kept when empty, which is how a guide can carry notes that staff have
 * yet to write.
 */
export function sessileCare(care: SessileCare): SpeciesCareFields {
  return {
    reef_safety: care.reef ?? "reef_safe",
    care_level: care.level,
    ...coralWater,
    light_level: care.light,
    flow_level: care.flow,
    par_range: range(care.par[0], care.par[1]),
    coral_aggression: care.aggression,
    placement: care.placement,
    compatibility_summary: care.compat,
    ...(care.feeding === undefined ? {} : { feeding_notes: care.feeding }),
  };
}

/**
 * Shared wording that fits a guide's warnings list, which guide() passes on unchanged and in the
 * given order.
 */
export const copperWarning = "Never dose copper-based medication in a tank that holds invertebrates.";
export const palytoxinWarning =
  "Can contain palytoxin: wear gloves and eye protection when handling or fragging, and never boil rock that holds them.";
export const sweeperWarning = "Extends long sweeper tentacles at night; leave at least 15 cm to every neighbouring coral.";
export const ichWarning = "Prone to marine ich when stressed; quarantine before adding to a display.";
export const jumperWarning = "A jumper: keep the tank covered with a lid or mesh.";
