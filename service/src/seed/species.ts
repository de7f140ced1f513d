// Demo TideGuide: the approved species care sheets answered by GET /api/v1/tideguide.
// Records are in wire form (snake_case); the order of each content's keys is the order
// in which the app lists the care fields, so the builders below fix it.

export interface Range {
  /**
   * The unit is not stored with the numbers; it comes from the name of the field that holds the
   * range, as with temperature_c or calcium_ppm.
   */
  readonly minimum: number;
  /**
   * Nothing checks that this is at least the minimum, neither this type nor range(), so whoever
   * writes a range must give the smaller number first. The ranges in the seed all do.
   */
  readonly maximum: number;
}

/** The words the app recognises; anything else it shows as received and treats as unknown. */
export type ReefSafety = "reef_safe" | "reef_safe_with_caution" | "not_reef_safe" | "not_applicable" | "unknown";

/**
 * A closed set, unlike reef_safety below: a misspelt level fails type checking instead of reaching
 * the app as free text.
 */
export type CareLevel = "easy" | "easy_to_moderate" | "moderate" | "difficult" | "expert";

export interface GuideSource {
  readonly label: string;
  /**
   * Left out for a source that has no web page, as with husbandryNotes, so a reader must be able
   * to show the label alone.
   */
  readonly url?: string;
}

/** Care fields: every content key the app does not set aside is shown as one of these. */
export interface SpeciesCareFields {
  /**
   * The string & {} part accepts any text yet keeps the union from collapsing into plain string,
   * so editors still suggest the known words. The emerald crab depends on it: its guide carries
   * "mostly reef safe", which is not one of the ReefSafety words.
   */
  readonly reef_safety?: ReefSafety | (string & {});
  readonly care_level?: CareLevel;
  /**
   * animalCare() sets this and adult_size_cm on every sheet it builds. sessileCare() sets neither,
   * so the coral and zoanthid guides lack both keys, while the anemone and clam guides add them by
   * hand.
   */
  readonly minimum_tank_litres?: number;
  /**
   * May be a fraction, such as 2.5 for the nassarius snail.
   */
  readonly adult_size_cm?: number;
  readonly temperature_c?: Range;
  /** JSON null for freshwater animals: not applicable, so the app leaves it out. */
  readonly salinity_sg?: Range | null;
  readonly ph?: Range;
  /**
   * In the seed this comes from freshWater() alone; marine and coral sheets do not have the key.
   */
  readonly general_hardness_dgh?: Range;
  /**
   * This field and the next three come from coralWater, so in the seed they appear just on sheets
   * built by sessileCare(). A fish or shrimp guide leaves them out rather than giving a null.
   */
  readonly alkalinity_dkh?: Range;
  readonly calcium_ppm?: Range;
  readonly magnesium_ppm?: Range;
  readonly nitrate_ppm?: Range;
  /**
   * One word, or a list when a species suits several levels: "medium" for the hammer coral,
   * ["low", "medium"] for the duncan. The builders pass on whichever form was written, so a reader
   * has to handle both, here and in flow_level.
   */
  readonly light_level?: string | readonly string[];
  readonly flow_level?: string | readonly string[];
  readonly par_range?: Range;
  /**
   * The counterpart of temperament for sessile animals. sessileCare() writes this one and
   * animalCare() writes the other, and no guide in the seed has both.
   */
  readonly coral_aggression?: "low" | "moderate" | "high" | "very_high";
  readonly placement?: string;
  readonly temperament?: "peaceful" | "semi_aggressive" | "aggressive";
  /**
   * Free text rather than a fixed set: "omnivore" for one guide, "copepods and small
   * invertebrates" for the mandarin. Code that branches on it needs a case for unknown wording.
   */
  readonly diet?: string;
  readonly compatibility_summary?: string;
  /** The empty text while staff have not written the notes yet. */
  readonly feeding_notes?: string;
}

export interface ConfidenceMetadata {
  /**
   * guide() writes "staff_review" on every record it builds; a GuideEntry has no field for
   * choosing the other method.
   */
  readonly method: "staff_review" | "literature_review";
  readonly reviewed_by: string;
  /**
   * ISO 8601 text in UTC, ending in Z, and not a Date object. Values in this one form sort by time
   * when compared as text, which a different offset or precision would spoil.
   */
  readonly reviewed_at: string;
}

/**
 * The care fields are inherited, not nested, so on the wire they sit beside the names, warnings
 * and sources in one flat object. The key alone tells the app what is a care field. A key added
 * here would therefore be listed as one unless the app is also told to set it aside.
 */
export interface SpeciesGuideContent extends SpeciesCareFields {
  readonly common_name: string;
  /**
   * Not always a plain two-word name. The zoanthid morphs hold text such as Zoanthus sp. "Rasta",
   * quotation marks included, so do not build a lookup address straight from this field.
   */
  readonly scientific_name: string;
  /** Shop category and sub-category the guide is filed under; the app does not read them. */
  readonly category: string;
  readonly sub_category: string;
  readonly short_description?: string;
  readonly full_description?: string;
  /**
   * Required, unlike the two descriptions: a guide with no warnings carries an empty list, so a
   * reader can loop over it without testing for the key.
   */
  readonly warnings: readonly string[];
  /**
   * Can be empty, as for the radioactive dragon eye zoanthid. The tideguide route passes each text
   * entry through servedAddress() when it answers, so the address stored here need not be the one
   * the app receives.
   */
  readonly images: readonly string[];
  readonly sources: readonly GuideSource[];
  /**
   * A fraction, not a percentage; the seed runs from 0.72 to 0.97.
   */
  readonly overall_confidence: number;
  readonly confidence_metadata: ConfidenceMetadata;
  /**
   * Short codes for points that are still open, such as "verify_par_range" or "photo_pending".
   * They are independent of locked: the mandarin dragonet guide is locked and still carries a
   * flag.
   */
  readonly staff_review_flags: readonly string[];
}

export interface SpeciesGuideRecord {
  /**
   * Products point at a guide by this exact text, for example "sp-yellow-tang" in the shop
   * catalogue. Renaming an id here means renaming it there too, since both sides are plain strings
   * and the compiler cannot see a broken link.
   */
  readonly species_id: string;
  /** "fish", "coral", "invert" or "zoa"; older guides carry other spellings, which the app reads as fish. */
  readonly guide_type: string;
  readonly revision: number;
  readonly locked: boolean;
  /**
   * The identity and state of the record stay outside; everything that describes the species is in
   * here. guide() relies on that split when it fixes the key order, which matters for this object.
   */
  readonly content: SpeciesGuideContent;
}

/**
 * The form in which guides are written below: flat, in camelCase, and with several fields a writer
 * may skip. guide() is the one place that turns it into the nested wire record. Values that are
 * the same for all guides, such as the review method and the reviewer, are not asked for here.
 */
interface GuideEntry {
  readonly id: string;
  readonly guideType: string;
  readonly revision: number;
  readonly locked: boolean;
  readonly name: string;
  readonly scientific: string;
  /**
   * Both parts are plain strings, so swapping them would still compile. The category comes first,
   * as in ["Marine", "Tangs"].
   */
  readonly shelf: readonly [category: string, subCategory: string];
  /**
   * Independent of full: the royal gramma has just this text, the duncan coral just the full one,
   * and the radioactive dragon eye zoanthid has neither. A reader that wants a description needs a
   * fallback for that last case.
   */
  readonly short?: string;
  readonly full?: string;
  /**
   * Usually the result of animalCare() or sessileCare(), whose key order guide() keeps. A few
   * guides wrap that result in an object literal to add keys; there, the place of the added keys
   * also decides where they are listed.
   */
  readonly care: SpeciesCareFields;
  readonly warnings?: readonly string[];
  /** Defaults to the guide's one photo on the shop's media host. */
  readonly images?: readonly string[];
  /**
   * Must be given, while warnings and flags may be skipped. The compiler rejects an entry without
   * it, although an empty list would pass.
   */
  readonly sources: readonly GuideSource[];
  readonly confidence: number;
  readonly reviewedAt: string;
  /**
   * Skip it when nothing is open; guide() then writes an empty list, so the key is still there on
   * the wire.
   */
  readonly flags?: readonly string[];
}

/**
 * Builds one wire record from one entry and copies the values as given. It does not check ids, the
 * spelling of the guide type, the order of ranges or the size of the confidence, so the entry
 * itself must be right. Nested objects are shared, not cloned: guides citing husbandryNotes hold
 * the same source object, and sheets spread from coralWater hold the same ranges. Changing one in
 * place at run time would show in every guide that uses it, so treat the records as read-only.
 */
function guide(entry: GuideEntry): SpeciesGuideRecord {
  // A missing description leaves its key out, and because the test is for undefined, an empty text
  // would still be written. Missing lists work differently: warnings and flags become [], and
  // images becomes the one default photo. The ?? operator steps in just for null or undefined, so
  // images: [] stays empty and does not bring the default photo back. Care is spread after the
  // descriptions and before warnings, so its keys keep their own order in that gap; moving the
  // spread would move the whole block.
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
 * Keeps the long guide lists readable and gives each call its own object. marineWater and
 * coralWater call it once per field, though, so the sheets that spread them share those ranges.
 */
function range(minimum: number, maximum: number): Range {
  return { minimum, maximum };
}

/**
 * The species id is the file name, unchanged: "sp-royal-gramma" gives sp-royal-gramma.jpg. It is
 * not encoded, so an id should keep to lower-case letters, digits and hyphens. Renaming a species
 * id also moves the place where its default photo is expected.
 */
function guideImage(id: string): string {
  return `https://media.brindlewick.co.za/tideguide/${id}.jpg`;
}

/**
 * Expects genus and species with one space between them. Given a text pattern, replace() changes
 * the first match alone, so "Gramma loreto" becomes "Gramma-loreto" in the address, while a third
 * word would keep its space. Capitals are left as they are.
 */
function fishBase(scientific: string): GuideSource {
  return { label: `FishBase: ${scientific}`, url: `https://www.fishbase.se/summary/${scientific.replace(" ", "-")}.html` };
}

/**
 * The name goes into a query, so it is percent-encoded: "Turbo fluctuosus" becomes
 * "Turbo%20fluctuosus". That makes a name of any number of words acceptable. Guides whose
 * scientific name holds "sp." or a trade name pass the genus alone, such as "Zoanthus" or
 * "Discosoma".
 */
function worms(scientific: string): GuideSource {
  return {
    label: `WoRMS: ${scientific}`,
    url: `https://www.marinespecies.org/aphia.php?p=taxlist&tName=${encodeURIComponent(scientific)}`,
  };
}

/**
 * The slug is not worked out from the title and goes into the address as it stands, so it must
 * already be in lower case, hyphenated and without slashes. "Zoanthid colour morphs", for example,
 * comes with "zoanthid-colour-morphs".
 */
function reefBuilders(title: string, slug: string): GuideSource {
  return { label: `Reef Builders: ${title}`, url: `https://reefbuilders.com/${slug}/` };
}

/**
 * Lower-cases the name, then turns its first space into a hyphen: "Betta splendens" becomes
 * "betta-splendens". It needs the same two-word form as fishBase() but differs in case, so the two
 * addresses cannot share one helper as they stand. The label keeps the name as written.
 */
function seriouslyFish(scientific: string): GuideSource {
  return {
    label: `Seriously Fish: ${scientific}`,
    url: `https://www.seriouslyfish.com/species/${scientific.toLowerCase().replace(" ", "-")}/`,
  };
}

/**
 * One object cited by several guides, without a url. Like the water and warning constants below,
 * it has to stand above the guide lists: those are built while the module loads, and reading a
 * const before its own line has run throws a ReferenceError. The helper functions are hoisted and
 * have no such limit.
 */
const husbandryNotes: GuideSource = { label: "Brindlewick livestock team husbandry notes" };

/**
 * Picking the fields from SpeciesCareFields ties names and types to the wire form, so renaming one
 * there shows up here as a type error. All four stay optional, which lets marineWater leave out
 * the hardness.
 */
type Water = Pick<SpeciesCareFields, "temperature_c" | "salinity_sg" | "ph" | "general_hardness_dgh">;

/** Water for fish and motile invertebrates. */
const marineWater: Water = { temperature_c: range(24, 27), salinity_sg: range(1.023, 1.026), ph: range(8.1, 8.4) };

/**
 * Salinity is set to null and not left undefined because JSON keeps a null key but drops an
 * undefined one. All three parameters are of type Range, so the compiler cannot catch swapped
 * arguments: the order is temperature, pH, hardness. The neon tetra's call gives 21 to 26 °C, pH
 * 5.5 to 7 and 1 to 10 dGH.
 */
function freshWater(temperature: Range, ph: Range, hardness: Range): Water {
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
 * What a writer supplies for a fish or a motile invertebrate. Every field is required, so all
 * sheets from animalCare() have the same set of keys apart from the water ones. Water is not part
 * of it because most of the marine guides share one set; it goes in as a separate argument.
 */
interface AnimalCare {
  /**
   * Takes its type from the wire field, so it accepts free wording as well as the known words.
   * Freshwater species use "not_applicable" here and do not skip the field.
   */
  readonly reef: SpeciesCareFields["reef_safety"];
  readonly level: CareLevel;
  /**
   * In litres, with size below in centimetres. These short names drop the units that the wire keys
   * minimum_tank_litres and adult_size_cm spell out, so a figure in other units has to be
   * converted before it is entered.
   */
  readonly tank: number;
  readonly size: number;
  /**
   * The wire field is optional, so its type includes undefined. NonNullable removes that and
   * obliges the writer to state a temperament.
   */
  readonly temperament: NonNullable<SpeciesCareFields["temperament"]>;
  readonly diet: string;
  readonly compat: string;
  /**
   * Required here, while SessileCare lets a coral go without feeding notes.
   */
  readonly feeding: string;
}

/**
 * Without a second argument the sheet gets marineWater. A freshwater species must therefore pass
 * freshWater(...): forgetting it still compiles, and the sheet would then show a salinity of 1.023
 * to 1.026 and a pH of 8.1 to 8.4.
 */
function animalCare(care: AnimalCare, water: Water = marineWater): SpeciesCareFields {
  // The order of these lines is the order in the app's care list. The water block stands between
  // size and temperament and brings its own order: temperature, salinity, pH, then hardness where
  // there is one. For the ocellaris clownfish this lists 75 litres, 8 cm, 24 to 27 °C, the
  // salinity and pH ranges, and then "peaceful". Water shares no key with the other lines, so the
  // spread overwrites nothing.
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
 * What a writer supplies for corals, zoanthids, anemones and clams. There is no field for water,
 * because sessileCare() gives every sheet the same coralWater, and none for tank or adult size. A
 * guide that needs those adds them around the result, as the bubble tip anemone and the maxima
 * clam do.
 */
interface SessileCare {
  /**
   * Skip it for plain "reef_safe". The bubble tip anemone sets "reef_safe_with_caution" because it
   * stings corals when it wanders.
   */
  readonly reef?: SpeciesCareFields["reef_safety"];
  readonly level: CareLevel;
  readonly light: string | readonly string[];
  readonly flow: string | readonly string[];
  /**
   * The smaller number goes first. The labels help the reader of the code alone: to the compiler
   * these are two numbers, and a swapped pair would pass.
   */
  readonly par: readonly [minimum: number, maximum: number];
  /**
   * Required, although the wire field is optional. It takes four words, one more than temperament,
   * and the torch coral uses the strongest, "very_high".
   */
  readonly aggression: NonNullable<SpeciesCareFields["coral_aggression"]>;
  readonly placement: string;
  readonly compat: string;
  /**
   * When skipped, the sheet has no feeding_notes key at all. That is not the same as an empty
   * text, which keeps the key and says that the notes are still to be written.
   */
  readonly feeding?: string;
}

/**
 * Fills in what sessile animals have in common, so a guide states just what sets it apart. The
 * shared chemistry cannot be changed through the argument. A species needing other values would
 * have to override the keys after spreading the result; an override keeps the key's original place
 * in the list, while a new key goes to the end.
 */
function sessileCare(care: SessileCare): SpeciesCareFields {
  // As in animalCare(), the order of these lines is what the app lists. The hammer coral skips
  // reef and gets "reef_safe"; its par of [100, 200] becomes { minimum: 100, maximum: 200 }.
  // coralWater adds seven keys between care level and light, from temperature to nitrate. Feeding
  // notes are spread conditionally, so a coral without them, such as the frogspawn, ends its sheet
  // at the compatibility summary.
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
 * Kept as a constant so the wording is the same on each guide that uses it: the marine shrimps,
 * the snails, the crab and the urchin. The cherry shrimp has its own copper text instead, which
 * speaks of tap water.
 */
const copperWarning = "Never dose copper-based medication in a tank that holds invertebrates.";
/**
 * A safety notice for people, not for the tank. All guides in the zoanthids list carry it, and a
 * new entry there has to name it itself, because guide() adds no warning based on the guide type.
 */
const palytoxinWarning =
  "Can contain palytoxin: wear gloves and eye protection when handling or fragging, and never boil rock that holds them.";
/**
 * Used by the hammer, torch and frogspawn corals. The 15 cm is part of the text alone; no field
 * holds it, so a change of distance is made here.
 */
const sweeperWarning = "Extends long sweeper tentacles at night; leave at least 15 cm to every neighbouring coral.";
/**
 * Used by both tangs. The blue tang adds a second warning after it, and the list keeps that order.
 */
const ichWarning = "Prone to marine ich when stressed; quarantine before adding to a display.";
/**
 * Used by the two gobies. Editing the text changes both guides, but not their revision numbers,
 * which are written by hand in each entry.
 */
const jumperWarning = "A jumper: keep the tank covered with a lid or mesh.";

/**
 * These guides all call animalCare() without a water argument and so share marineWater. Skipped
 * fields show guide() at work: the royal gramma has no full text and gets no such key, and with no
 * warnings it gets an empty list. The blue tang gives its own images, which replace the default
 * photo instead of adding to it; that is why it calls guideImage() itself to keep the usual
 * picture, in second place after the older address. The mandarin writes one source out in full,
 * since no helper builds that kind of address.
 */
const marineFish: readonly SpeciesGuideRecord[] = [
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
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 75,
      size: 8,
      temperament: "peaceful",
      diet: "omnivore",
      compat: "Keep one pair per tank; may bicker with other clownfish species.",
      feeding: "Pellets, frozen mysis and brine shrimp twice a day.",
    }),
    sources: [fishBase("Amphiprion ocellaris"), worms("Amphiprion ocellaris"), husbandryNotes],
    confidence: 0.97,
    reviewedAt: "2026-09-14T09:30:00Z",
  }),
  guide({
    id: "sp-maroon-clownfish",
    guideType: "fish",
    revision: 2,
    locked: true,
    name: "Maroon Clownfish",
    scientific: "Premnas biaculeatus",
    shelf: ["Marine", "Clownfish"],
    short: "The largest clownfish, deep red with white or gold bars, and the boldest.",
    full:
      "Maroon clownfish females grow much larger than males and defend their host fiercely. " +
      "They host readily in bubble tip anemones.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy_to_moderate",
      tank: 110,
      size: 15,
      temperament: "aggressive",
      diet: "omnivore",
      compat: "Add last, and never with another clownfish.",
      feeding: "Meaty frozen foods and pellets twice a day.",
    }),
    warnings: ["Females become territorial and will bite hands during maintenance."],
    sources: [fishBase("Premnas biaculeatus"), worms("Premnas biaculeatus")],
    confidence: 0.92,
    reviewedAt: "2026-05-27T13:15:00Z",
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
    care: animalCare({
      reef: "reef_safe",
      level: "moderate",
      tank: 380,
      size: 20,
      temperament: "semi_aggressive",
      diet: "herbivore",
      compat: "One tang of this shape per tank unless added together to a very large system.",
      feeding: "Nori on a clip daily, plus spirulina-based pellets.",
    }),
    warnings: [ichWarning],
    sources: [fishBase("Zebrasoma flavescens"), worms("Zebrasoma flavescens")],
    confidence: 0.95,
    reviewedAt: "2026-08-02T11:00:00Z",
  }),
  guide({
    id: "sp-blue-tang",
    guideType: "fish",
    revision: 3,
    locked: true,
    name: "Blue Tang",
    scientific: "Paracanthurus hepatus",
    shelf: ["Marine", "Tangs"],
    short: "A royal blue tang with a black palette mark that needs a long tank.",
    full:
      "Blue tangs grow large and swim constantly; juveniles hide in branching coral when frightened. " +
      "They do best in mature systems with plenty of open water.",
    care: animalCare({
      reef: "reef_safe",
      level: "moderate",
      tank: 680,
      size: 30,
      temperament: "semi_aggressive",
      diet: "omnivore",
      compat: "Peaceful with most reef fish; avoid other blue tangs in tanks under 1 000 L.",
      feeding: "Nori and frozen mysis three times a day.",
    }),
    warnings: [ichWarning, "Carries a sharp spine at the base of the tail: net with care."],
    images: ["http://legacy-media.brindlewick.co.za/guides/blue-tang.jpg", guideImage("sp-blue-tang")],
    sources: [fishBase("Paracanthurus hepatus"), worms("Paracanthurus hepatus")],
    confidence: 0.94,
    reviewedAt: "2026-04-18T08:20:00Z",
  }),
  guide({
    id: "sp-royal-gramma",
    guideType: "fish",
    revision: 1,
    locked: false,
    name: "Royal Gramma",
    scientific: "Gramma loreto",
    shelf: ["Marine", "Basslets"],
    short: "Purple front, yellow back: a small cave-dweller for peaceful reefs.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 110,
      size: 8,
      temperament: "peaceful",
      diet: "carnivore",
      compat: "Guards one cave; keep one per tank unless it is very large.",
      feeding: "Frozen mysis and small pellets.",
    }),
    sources: [fishBase("Gramma loreto")],
    confidence: 0.9,
    reviewedAt: "2026-11-30T15:40:00Z",
  }),
  guide({
    id: "sp-banggai-cardinalfish",
    guideType: "fish",
    revision: 2,
    locked: true,
    name: "Banggai Cardinalfish",
    scientific: "Pterapogon kauderni",
    shelf: ["Marine", "Cardinalfish"],
    short: "A slow, striking cardinalfish that hovers near urchins and branching coral.",
    full:
      "Banggai cardinals are mouthbrooders from a single small island group. " +
      "Our fish are captive bred, which protects the wild population.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 110,
      size: 8,
      temperament: "peaceful",
      diet: "carnivore",
      compat: "Keep singly or as a pair; groups fight as they mature.",
      feeding: "Frozen mysis and enriched brine shrimp.",
    }),
    sources: [fishBase("Pterapogon kauderni"), worms("Pterapogon kauderni")],
    confidence: 0.91,
    reviewedAt: "2026-03-09T10:05:00Z",
  }),
  guide({
    id: "sp-mandarin-dragonet",
    guideType: "fish",
    revision: 6,
    locked: true,
    name: "Mandarin Dragonet",
    scientific: "Synchiropus splendidus",
    shelf: ["Marine", "Dragonets"],
    short: "A jewel-patterned dragonet that picks copepods from the rock all day.",
    full:
      "Mandarins need a mature tank with a large, living copepod population. " +
      "Ours are trained onto frozen food before sale, but pods remain their staple.",
    care: animalCare({
      reef: "reef_safe",
      level: "difficult",
      tank: 280,
      size: 7,
      temperament: "peaceful",
      diet: "copepods and small invertebrates",
      compat: "Avoid other pod-eaters such as dragonets, scooters and six line wrasses.",
      feeding: "Live copepods continuously, plus frozen food several times a day.",
    }),
    warnings: ["Only for tanks that have run for at least six months with a refugium or regular copepod dosing."],
    sources: [
      fishBase("Synchiropus splendidus"),
      { label: "Reef Central: keeping mandarins on prepared food", url: "http://reefcentral.com/forums/showthread.php?t=2203371" },
    ],
    confidence: 0.86,
    reviewedAt: "2026-10-01T09:00:00Z",
    flags: ["verify_minimum_tank_litres"],
  }),
  guide({
    id: "sp-six-line-wrasse",
    guideType: "fish",
    revision: 2,
    locked: false,
    name: "Six Line Wrasse",
    scientific: "Pseudocheilinus hexataenia",
    shelf: ["Marine", "Wrasses"],
    short: "A busy little wrasse that hunts flatworms and pyramid snails.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 110,
      size: 8,
      temperament: "semi_aggressive",
      diet: "carnivore",
      compat: "Harasses shy, slow fish such as mandarins; add after peaceful fish.",
      feeding: "Frozen mysis and small pellets.",
    }),
    sources: [fishBase("Pseudocheilinus hexataenia"), worms("Pseudocheilinus hexataenia")],
    confidence: 0.89,
    reviewedAt: "2026-07-07T16:30:00Z",
  }),
  guide({
    id: "sp-firefish-goby",
    guideType: "fish",
    revision: 1,
    locked: true,
    name: "Firefish Goby",
    scientific: "Nemateleotris magnifica",
    shelf: ["Marine", "Gobies"],
    short: "A dartfish with a tall dorsal fin and a fiery red tail.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 75,
      size: 8,
      temperament: "peaceful",
      diet: "carnivore",
      compat: "Shy: keep with calm tankmates and give it a burrow.",
      feeding: "Frozen mysis and brine shrimp.",
    }),
    warnings: [jumperWarning],
    sources: [fishBase("Nemateleotris magnifica")],
    confidence: 0.9,
    reviewedAt: "2026-02-14T11:45:00Z",
  }),
  guide({
    id: "sp-yellow-watchman-goby",
    guideType: "fish",
    revision: 2,
    locked: true,
    name: "Yellow Watchman Goby",
    scientific: "Cryptocentrus cinctus",
    shelf: ["Marine", "Gobies"],
    short: "A sand-bed goby that often pairs with a pistol shrimp.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 110,
      size: 10,
      temperament: "peaceful",
      diet: "carnivore",
      compat: "Territorial towards other bottom-dwelling gobies.",
      feeding: "Sinking pellets and frozen mysis.",
    }),
    warnings: [jumperWarning],
    sources: [fishBase("Cryptocentrus cinctus"), worms("Cryptocentrus cinctus")],
    confidence: 0.9,
    reviewedAt: "2026-06-22T14:00:00Z",
  }),
  guide({
    id: "sp-lawnmower-blenny",
    guideType: "fish",
    revision: 1,
    locked: false,
    name: "Lawnmower Blenny",
    scientific: "Salarias fasciatus",
    shelf: ["Marine", "Blennies"],
    short: "A comical perching blenny that grazes hair algae.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 150,
      size: 13,
      temperament: "semi_aggressive",
      diet: "herbivore",
      compat: "Keep one blenny of this kind per tank.",
      feeding: "Needs algae on the rock; supplement with nori if it runs out.",
    }),
    sources: [fishBase("Salarias fasciatus")],
    confidence: 0.88,
    reviewedAt: "2026-09-03T10:10:00Z",
  }),
  guide({
    id: "sp-flame-angelfish",
    guideType: "fish",
    revision: 3,
    locked: true,
    name: "Flame Angelfish",
    scientific: "Centropyge loricula",
    shelf: ["Marine", "Angelfish"],
    short: "A blazing orange dwarf angel with black bars.",
    full:
      "Flame angels explore every crevice and graze on algae and small invertebrates. " +
      "Individual fish vary: many leave corals alone, some nip at large-polyp stony corals and clam mantles.",
    care: animalCare({
      reef: "reef_safe_with_caution",
      level: "moderate",
      tank: 260,
      size: 10,
      temperament: "semi_aggressive",
      diet: "omnivore",
      compat: "One dwarf angel per tank; watch LPS corals and clams.",
      feeding: "Angel formula, spirulina and mysis twice a day.",
    }),
    warnings: ["May nip large-polyp stony corals and clam mantles."],
    sources: [fishBase("Centropyge loricula"), worms("Centropyge loricula")],
    confidence: 0.87,
    reviewedAt: "2026-08-29T12:25:00Z",
  }),
  guide({
    id: "sp-picasso-triggerfish",
    guideType: "fish",
    revision: 2,
    locked: true,
    name: "Picasso Triggerfish",
    scientific: "Rhinecanthus aculeatus",
    shelf: ["Marine", "Triggerfish"],
    short: "A boldly painted triggerfish with a big personality and bigger appetite.",
    care: animalCare({
      reef: "not_reef_safe",
      level: "moderate",
      tank: 380,
      size: 25,
      temperament: "aggressive",
      diet: "carnivore",
      compat: "Fish-only tanks with robust tankmates; eats shrimp, crabs, snails and urchins.",
      feeding: "Shell-on shrimp, squid and krill to wear down its teeth.",
    }),
    warnings: ["Eats invertebrates and rearranges loose rock.", "Can bite: keep hands clear when feeding."],
    sources: [fishBase("Rhinecanthus aculeatus"), worms("Rhinecanthus aculeatus")],
    confidence: 0.93,
    reviewedAt: "2026-01-21T09:50:00Z",
  }),
];

/**
 * Each entry passes freshWater(...) as the second argument and says "not_applicable" for reef
 * safety, so the sheet carries a null salinity and a hardness range. The guide types are spelled
 * in different ways here, "freshwater_fish", "Fish" and "FISH" among them, and guide() copies them
 * unchanged. Code that compares guide_type with "fish" exactly would miss those records. None of
 * the entries lists warnings, so all of them end up with an empty list.
 */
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
    care: animalCare(
      {
        reef: "not_applicable",
        level: "easy",
        tank: 54,
        size: 4,
        temperament: "peaceful",
        diet: "omnivore",
        compat: "Keep in groups of ten or more with other small, peaceful fish.",
        feeding: "Fine flakes and micro pellets; frozen daphnia as a treat.",
      },
      freshWater(range(21, 26), range(5.5, 7), range(1, 10)),
    ),
    sources: [fishBase("Paracheirodon innesi"), seriouslyFish("Paracheirodon innesi")],
    confidence: 0.96,
    reviewedAt: "2026-06-11T12:00:00Z",
  }),
  guide({
    id: "sp-betta",
    guideType: "Fish",
    revision: 3,
    locked: true,
    name: "Siamese Fighting Fish",
    scientific: "Betta splendens",
    shelf: ["Freshwater", "Bettas & Gouramis"],
    short: "Long-finned and vividly coloured; males must be kept alone.",
    full:
      "Bettas breathe air from the surface through their labyrinth organ and prefer warm, still water. " +
      "Long-finned males tear their fins on sharp decor and in strong currents.",
    care: animalCare(
      {
        reef: "not_applicable",
        level: "easy",
        tank: 20,
        size: 6,
        temperament: "semi_aggressive",
        diet: "carnivore",
        compat: "One male per tank; avoid fin-nipping tankmates such as tiger barbs.",
        feeding: "Betta pellets and frozen bloodworm, a small pinch twice a day.",
      },
      freshWater(range(25, 28), range(6, 7.5), range(3, 12)),
    ),
    sources: [fishBase("Betta splendens"), seriouslyFish("Betta splendens")],
    confidence: 0.95,
    reviewedAt: "2026-05-05T10:30:00Z",
  }),
  guide({
    id: "sp-bristlenose-pleco",
    guideType: "fish",
    revision: 1,
    locked: true,
    name: "Bristlenose Pleco",
    scientific: "Ancistrus cirrhosus",
    shelf: ["Freshwater", "Catfish"],
    short: "A small sucker-mouth catfish that stays a sensible size.",
    care: animalCare(
      {
        reef: "not_applicable",
        level: "easy",
        tank: 100,
        size: 12,
        temperament: "peaceful",
        diet: "herbivore",
        compat: "Peaceful with community fish; males squabble over caves.",
        feeding: "Algae wafers and blanched courgette; needs bogwood to rasp.",
      },
      freshWater(range(23, 27), range(6.5, 7.5), range(2, 15)),
    ),
    sources: [fishBase("Ancistrus cirrhosus"), seriouslyFish("Ancistrus cirrhosus")],
    confidence: 0.9,
    reviewedAt: "2026-03-30T13:00:00Z",
  }),
  guide({
    id: "sp-bronze-corydoras",
    guideType: "FISH",
    revision: 1,
    locked: false,
    name: "Bronze Corydoras",
    scientific: "Corydoras aeneus",
    shelf: ["Freshwater", "Catfish"],
    short: "A sociable little catfish that sifts the sand in groups.",
    care: animalCare(
      {
        reef: "not_applicable",
        level: "easy",
        tank: 60,
        size: 7,
        temperament: "peaceful",
        diet: "omnivore",
        compat: "Keep six or more over soft sand.",
        feeding: "Sinking pellets after lights out.",
      },
      freshWater(range(22, 26), range(6, 8), range(2, 20)),
    ),
    sources: [fishBase("Corydoras aeneus"), seriouslyFish("Corydoras aeneus")],
    confidence: 0.91,
    reviewedAt: "2026-12-01T09:15:00Z",
  }),
];

/**
 * All sheets here come from sessileCare() and none sets reef, so each one reads "reef_safe" and
 * shares the coralWater ranges. Needs stricter than that chemistry are put in words: the
 * acropora's warning asks for alkalinity held within 0.5 dKH, while its alkalinity_dkh still reads
 * 7.5 to 10. Where light or flow is a list, it runs from the lowest level to the highest, as in
 * ["low", "medium", "high"] for the green star polyps. The discosoma looks up its genus alone,
 * because its scientific name ends in "sp.".
 */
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
      "Hammer corals grow as branching or wall-shaped colonies. They are forgiving once alkalinity is " +
      "stable, and grow steadily under moderate light.",
    care: sessileCare({
      level: "moderate",
      light: "medium",
      flow: "moderate",
      par: [100, 200],
      aggression: "high",
      placement: "lower to middle rockwork",
      compat: "Tolerates other Euphyllia-type corals but stings everything else.",
      feeding: "Optional: small meaty foods once a week.",
    }),
    warnings: [sweeperWarning],
    sources: [worms("Fimbriaphyllia ancora"), reefBuilders("Hammer coral care", "hammer-coral-care")],
    confidence: 0.93,
    reviewedAt: "2026-10-20T08:45:00Z",
  }),
  guide({
    id: "sp-torch-coral",
    guideType: "coral",
    revision: 4,
    locked: true,
    name: "Torch Coral",
    scientific: "Euphyllia glabrescens",
    shelf: ["Corals", "LPS"],
    short: "Long flowing tentacles with glowing tips, the centrepiece of many reefs.",
    full:
      "Torch corals are among the most sought-after large-polyp corals. Gold and multicolour strains " +
      "grow slowly and need very stable alkalinity.",
    care: sessileCare({
      level: "moderate",
      light: "medium",
      flow: ["low", "moderate"],
      par: [100, 200],
      aggression: "very_high",
      placement: "lower rockwork, away from other corals",
      compat: "Give it its own space; it stings even other torch corals of a different strain.",
      feeding: "Optional: mysis once a week.",
    }),
    warnings: [sweeperWarning, "Sensitive to swings in alkalinity: tissue recession follows within days."],
    sources: [worms("Euphyllia glabrescens"), reefBuilders("Torch coral care", "torch-coral-care")],
    confidence: 0.92,
    reviewedAt: "2026-09-25T10:15:00Z",
  }),
  guide({
    id: "sp-frogspawn-coral",
    guideType: "coral",
    revision: 2,
    locked: true,
    name: "Frogspawn Coral",
    scientific: "Fimbriaphyllia divisa",
    shelf: ["Corals", "LPS"],
    short: "Branching tentacles tipped with clusters of beads, like a pond of frogspawn.",
    care: sessileCare({
      level: "moderate",
      light: "medium",
      flow: "moderate",
      par: [80, 150],
      aggression: "high",
      placement: "lower to middle rockwork",
      compat: "Fine beside hammer corals; keep clear of everything else.",
    }),
    warnings: [sweeperWarning],
    sources: [worms("Fimbriaphyllia divisa")],
    confidence: 0.9,
    reviewedAt: "2026-07-12T09:40:00Z",
  }),
  guide({
    id: "sp-duncan-coral",
    guideType: "coral",
    revision: 2,
    locked: false,
    name: "Duncan Coral",
    scientific: "Duncanopsammia axifuga",
    shelf: ["Corals", "LPS"],
    full:
      "Duncans grow a new polyp on a stalk every few months and open into a carpet of green discs. " +
      "They respond quickly to target feeding and are one of the easiest large-polyp corals to keep.",
    care: sessileCare({
      level: "easy",
      light: ["low", "medium"],
      flow: "low",
      par: [50, 150],
      aggression: "low",
      placement: "sand bed or low rock",
      compat: "Peaceful; keep away from corals with long sweepers.",
      feeding: "Target feed mysis or pellets twice a week.",
    }),
    sources: [worms("Duncanopsammia axifuga"), husbandryNotes],
    confidence: 0.89,
    reviewedAt: "2026-04-04T14:20:00Z",
  }),
  guide({
    id: "sp-green-star-polyps",
    guideType: "coral",
    revision: 3,
    locked: true,
    name: "Green Star Polyps",
    scientific: "Briareum violaceum",
    shelf: ["Corals", "Soft Corals"],
    short: "A fast-spreading purple mat covered in bright green star-shaped polyps.",
    care: sessileCare({
      level: "easy",
      light: ["low", "medium", "high"],
      flow: ["moderate", "high"],
      par: [50, 250],
      aggression: "moderate",
      placement: "an island rock, so it cannot creep across the reef",
      compat: "Overgrows neighbouring corals; keep it on its own rock.",
    }),
    warnings: ["Spreads over rock and glass quickly and is hard to remove once established."],
    sources: [worms("Briareum violaceum"), reefBuilders("Green star polyps", "green-star-polyps")],
    confidence: 0.9,
    reviewedAt: "2026-06-01T11:00:00Z",
  }),
  guide({
    id: "sp-birdsnest-coral",
    guideType: "coral",
    revision: 2,
    locked: true,
    name: "Birdsnest Coral",
    scientific: "Seriatopora hystrix",
    shelf: ["Corals", "SPS"],
    short: "Fine, pointed branches in pink or green: a good first small-polyp stony coral.",
    care: sessileCare({
      level: "moderate",
      light: "high",
      flow: "high",
      par: [250, 400],
      aggression: "low",
      placement: "upper rockwork",
      compat: "Peaceful; shade it from taller neighbours.",
    }),
    warnings: ["Branches snap easily: handle by the base only."],
    sources: [worms("Seriatopora hystrix")],
    confidence: 0.87,
    reviewedAt: "2026-08-16T10:50:00Z",
  }),
  guide({
    id: "sp-montipora-digitata",
    guideType: "coral",
    revision: 1,
    locked: true,
    name: "Montipora Digitata",
    scientific: "Montipora digitata",
    shelf: ["Corals", "SPS"],
    short: "Finger-like branches that grow quickly once settled.",
    care: sessileCare({
      level: "easy_to_moderate",
      light: ["medium", "high"],
      flow: ["moderate", "high"],
      par: [150, 300],
      aggression: "low",
      placement: "middle to upper rockwork",
      compat: "Peaceful; keep out of reach of Euphyllia sweepers.",
    }),
    warnings: ["Watch for Montipora-eating nudibranchs after adding new frags; dip every frag."],
    sources: [worms("Montipora digitata"), husbandryNotes],
    confidence: 0.88,
    reviewedAt: "2026-10-08T13:35:00Z",
  }),
  guide({
    id: "sp-acropora-millepora",
    guideType: "coral",
    revision: 3,
    locked: false,
    name: "Acropora Millepora",
    scientific: "Acropora millepora",
    shelf: ["Corals", "SPS"],
    short: "A short-branched Acropora in vivid colours that rewards very stable water.",
    care: sessileCare({
      level: "expert",
      light: "high",
      flow: "high",
      par: [250, 450],
      aggression: "low",
      placement: "upper rockwork in strong, random flow",
      compat: "Peaceful, but quickly shaded or stung by faster neighbours.",
    }),
    warnings: [
      "Needs alkalinity held within 0.5 dKH from day to day; not for new tanks.",
      "Dip against red bugs and Acropora-eating flatworms before adding.",
    ],
    sources: [worms("Acropora millepora"), reefBuilders("Acropora care", "acropora-care")],
    confidence: 0.84,
    reviewedAt: "2026-11-11T09:05:00Z",
    flags: ["verify_par_range"],
  }),
  guide({
    id: "sp-toadstool-leather",
    guideType: "coral",
    revision: 2,
    locked: true,
    name: "Toadstool Leather Coral",
    scientific: "Sarcophyton glaucum",
    shelf: ["Corals", "Soft Corals"],
    short: "A mushroom-shaped leather coral with a crown of long polyps.",
    care: sessileCare({
      level: "easy",
      light: ["medium", "high"],
      flow: "moderate",
      par: [75, 200],
      aggression: "moderate",
      placement: "middle rockwork",
      compat: "Releases terpenes that can irritate small-polyp stony corals; run activated carbon.",
    }),
    warnings: ["Sheds a waxy skin every few weeks and stays closed for a day or two: this is normal."],
    sources: [worms("Sarcophyton glaucum")],
    confidence: 0.88,
    reviewedAt: "2026-02-26T15:10:00Z",
  }),
  guide({
    id: "sp-discosoma-mushroom",
    guideType: "coral",
    revision: 1,
    locked: true,
    name: "Discosoma Mushroom",
    scientific: "Discosoma sp.",
    shelf: ["Corals", "Mushrooms"],
    short: "Flat, colourful discs that thrive in low light and gentle flow.",
    care: sessileCare({
      level: "easy",
      light: "low",
      flow: "low",
      par: [25, 100],
      aggression: "moderate",
      placement: "shaded lower rockwork",
      compat: "Spreads slowly and can sting stony corals it touches.",
    }),
    sources: [worms("Discosoma"), husbandryNotes],
    confidence: 0.86,
    reviewedAt: "2026-05-19T12:45:00Z",
  }),
];

/**
 * Guides of type "zoa", filed on the "Corals" shelf, so guide type and shop category do not match
 * one to one. The eagle eye adds an empty feeding_notes after spreading the sheet, which puts the
 * key last, just where sessileCare() would have written it. The radioactive dragon eye passes
 * images: [] to show no picture; leaving the field out would give it the default photo address.
 * Its flags name both gaps, the missing customer text and the missing photo, but nothing links a
 * flag to a field, so clear the flag by hand once the gap is filled.
 */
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
    care: sessileCare({
      level: "easy",
      light: ["low", "medium"],
      flow: "moderate",
      par: [50, 200],
      aggression: "low",
      placement: "anywhere on the rock or the sand bed",
      compat: "Spreads over rock; keep a gap to slower-growing corals.",
    }),
    warnings: [palytoxinWarning],
    sources: [worms("Zoanthus"), reefBuilders("Zoanthid colour morphs", "zoanthid-colour-morphs")],
    confidence: 0.88,
    reviewedAt: "2026-11-03T14:10:00Z",
  }),
  guide({
    id: "sp-zoa-utter-chaos",
    guideType: "zoa",
    revision: 1,
    locked: true,
    name: "Utter Chaos Zoanthid",
    scientific: 'Zoanthus sp. "Utter Chaos"',
    shelf: ["Corals", "Zoanthids"],
    short: "Pink skirts, green centres and orange mouths on every polyp.",
    care: sessileCare({
      level: "easy",
      light: "medium",
      flow: "moderate",
      par: [75, 200],
      aggression: "low",
      placement: "middle rockwork",
      compat: "Peaceful; slower growing than most zoanthids.",
    }),
    warnings: [palytoxinWarning],
    sources: [worms("Zoanthus")],
    confidence: 0.85,
    reviewedAt: "2026-09-09T10:00:00Z",
  }),
  guide({
    id: "sp-zoa-eagle-eye",
    guideType: "zoa",
    revision: 1,
    locked: false,
    name: "Eagle Eye Zoanthid",
    scientific: 'Zoanthus sp. "Eagle Eye"',
    shelf: ["Corals", "Zoanthids"],
    short: "Blue-green centres ringed in yellow, like a bird's eye.",
    care: {
      ...sessileCare({
        level: "easy",
        light: ["low", "medium"],
        flow: "moderate",
        par: [50, 150],
        aggression: "low",
        placement: "lower to middle rockwork",
        compat: "Peaceful.",
      }),
      feeding_notes: "",
    },
    warnings: [palytoxinWarning],
    sources: [worms("Zoanthus")],
    confidence: 0.8,
    reviewedAt: "2026-12-02T08:30:00Z",
    flags: ["feeding_notes_pending"],
  }),
  guide({
    id: "sp-zoa-radioactive-dragon-eye",
    guideType: "zoa",
    revision: 1,
    locked: false,
    name: "Radioactive Dragon Eye Zoanthid",
    scientific: 'Zoanthus sp. "Radioactive Dragon Eye"',
    shelf: ["Corals", "Zoanthids"],
    care: sessileCare({
      level: "easy",
      light: "medium",
      flow: "moderate",
      par: [75, 200],
      aggression: "low",
      placement: "middle rockwork",
      compat: "Peaceful.",
    }),
    warnings: [palytoxinWarning],
    images: [],
    sources: [worms("Zoanthus")],
    confidence: 0.72,
    reviewedAt: "2026-12-18T16:00:00Z",
    flags: ["customer_copy_pending", "photo_pending"],
  }),
  guide({
    id: "sp-palythoa-grandis",
    guideType: "zoa",
    revision: 2,
    locked: true,
    name: "Palythoa Grandis",
    scientific: "Palythoa grandis",
    shelf: ["Corals", "Zoanthids"],
    short: "Large button polyps in orange and brown that open wide under moderate light.",
    care: sessileCare({
      level: "easy",
      light: ["low", "medium"],
      flow: "moderate",
      par: [50, 150],
      aggression: "moderate",
      placement: "lower rockwork",
      compat: "Keep a hand's width from stony corals.",
      feeding: "Accepts small meaty foods.",
    }),
    warnings: [
      palytoxinWarning,
      "Palythoa carries more palytoxin than most zoanthids: never frag it without eye protection.",
    ],
    sources: [worms("Palythoa grandis")],
    confidence: 0.83,
    reviewedAt: "2026-06-28T09:20:00Z",
  }),
];

/**
 * Grouped by guide type and not by shelf, so three kinds of sheet meet here. Most use animalCare()
 * with marineWater. The anemone and the clam use sessileCare() and put tank and adult size before
 * the spread, which lists those two ahead of reef safety; after the spread they would come last.
 * The cherry shrimp is on the "Freshwater" shelf and must pass freshWater(...), here 20 to 26 °C,
 * pH 6.5 to 8 and 6 to 12 dGH. The clam skips both reef and warnings, so it reads "reef_safe" with
 * an empty warning list.
 */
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
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 75,
      size: 6,
      temperament: "peaceful",
      diet: "omnivore",
      compat: "Safe with reef fish; avoid triggers, large wrasses and hawkfish.",
      feeding: "Scavenges leftovers; target feed mysis when moulting.",
    }),
    warnings: [copperWarning, "Acclimate slowly by drip: sensitive to sudden salinity changes."],
    sources: [worms("Lysmata amboinensis"), husbandryNotes],
    confidence: 0.94,
    reviewedAt: "2026-07-19T10:00:00Z",
  }),
  guide({
    id: "sp-fire-shrimp",
    guideType: "invert",
    revision: 2,
    locked: true,
    name: "Blood Red Fire Shrimp",
    scientific: "Lysmata debelius",
    shelf: ["Inverts", "Shrimp"],
    short: "Deep scarlet with white antennae; shyer than the skunk cleaner.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy_to_moderate",
      tank: 110,
      size: 5,
      temperament: "peaceful",
      diet: "omnivore",
      compat: "Peaceful; hides by day until settled.",
      feeding: "Frozen mysis near its cave.",
    }),
    warnings: [copperWarning],
    sources: [worms("Lysmata debelius")],
    confidence: 0.9,
    reviewedAt: "2026-08-08T11:30:00Z",
  }),
  guide({
    id: "sp-peppermint-shrimp",
    guideType: "invert",
    revision: 1,
    locked: true,
    name: "Peppermint Shrimp",
    scientific: "Lysmata wurdemanni",
    shelf: ["Inverts", "Shrimp"],
    short: "A candy-striped shrimp best known for eating Aiptasia anemones.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 75,
      size: 5,
      temperament: "peaceful",
      diet: "omnivore",
      compat: "Well fed ones may pick at zoanthids; otherwise reef safe.",
      feeding: "Leave Aiptasia for it at first; then frozen food twice a week.",
    }),
    warnings: [copperWarning],
    sources: [worms("Lysmata wurdemanni")],
    confidence: 0.87,
    reviewedAt: "2026-03-17T10:40:00Z",
  }),
  guide({
    id: "sp-sexy-shrimp",
    guideType: "invert",
    revision: 1,
    locked: false,
    name: "Sexy Shrimp",
    scientific: "Thor amboinensis",
    shelf: ["Inverts", "Shrimp"],
    short: "A tiny shrimp that waves its tail while hopping around anemones.",
    care: animalCare({
      reef: "reef_safe_with_caution",
      level: "easy",
      tank: 40,
      size: 2,
      temperament: "peaceful",
      diet: "omnivore",
      compat: "Easily eaten by wrasses and hawkfish; may pick at zoanthids.",
      feeding: "Tiny pellets and leftovers.",
    }),
    warnings: [copperWarning],
    sources: [worms("Thor amboinensis")],
    confidence: 0.86,
    reviewedAt: "2026-10-27T15:00:00Z",
  }),
  guide({
    id: "sp-turbo-snail",
    guideType: "invert",
    revision: 1,
    locked: true,
    name: "Turbo Snail",
    scientific: "Turbo fluctuosus",
    shelf: ["Inverts", "Snails"],
    short: "A large grazing snail that clears hair and film algae from rock and glass.",
    full: "A large grazing snail that clears hair and film algae from rock and glass.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 40,
      size: 5,
      temperament: "peaceful",
      diet: "herbivore",
      compat: "Reef safe; can knock over loose frags.",
      feeding: "Grazes algae; add nori if the tank runs clean.",
    }),
    warnings: [copperWarning],
    sources: [worms("Turbo fluctuosus")],
    confidence: 0.88,
    reviewedAt: "2026-02-02T09:00:00Z",
  }),
  guide({
    id: "sp-nassarius-snail",
    guideType: "invert",
    revision: 1,
    locked: true,
    name: "Nassarius Snail",
    scientific: "Nassarius distortus",
    shelf: ["Inverts", "Snails"],
    short: "A sand-burrowing scavenger that erupts from the sand at feeding time.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy",
      tank: 40,
      size: 2.5,
      temperament: "peaceful",
      diet: "scavenger",
      compat: "Needs a sand bed at least 3 cm deep.",
      feeding: "Leftover food; no target feeding needed.",
    }),
    warnings: [copperWarning],
    sources: [worms("Nassarius distortus")],
    confidence: 0.87,
    reviewedAt: "2026-02-02T09:20:00Z",
  }),
  guide({
    id: "sp-emerald-crab",
    guideType: "invert",
    revision: 2,
    locked: true,
    name: "Emerald Crab",
    scientific: "Mithraculus sculptus",
    shelf: ["Inverts", "Crabs"],
    short: "A small green crab that eats bubble algae.",
    care: animalCare({
      reef: "mostly reef safe",
      level: "easy",
      tank: 75,
      size: 5,
      temperament: "semi_aggressive",
      diet: "omnivore",
      compat: "Larger crabs may pick at corals or small fish; keep one per small tank.",
      feeding: "Bubble algae, then sinking pellets when it runs out.",
    }),
    warnings: [copperWarning],
    sources: [worms("Mithraculus sculptus")],
    confidence: 0.8,
    reviewedAt: "2026-05-15T10:25:00Z",
    flags: ["reef_safety_wording"],
  }),
  guide({
    id: "sp-bubble-tip-anemone",
    guideType: "invert",
    revision: 4,
    locked: true,
    name: "Bubble Tip Anemone",
    scientific: "Entacmaea quadricolor",
    shelf: ["Inverts", "Anemones"],
    short: "The clownfish host anemone best suited to aquariums, in rose, green and rainbow forms.",
    full:
      "Bubble tip anemones attach their foot in a crevice and split as they grow. They move until they find " +
      "light and flow they like, so settle them before adding corals nearby.",
    care: {
      minimum_tank_litres: 200,
      adult_size_cm: 30,
      ...sessileCare({
        reef: "reef_safe_with_caution",
        level: "moderate",
        light: ["medium", "high"],
        flow: "moderate",
        par: [150, 300],
        aggression: "high",
        placement: "a rock crevice with its own space",
        compat: "Hosts most clownfish; stings corals in its path when it wanders.",
        feeding: "Silverside or mysis once a week.",
      }),
    },
    warnings: [
      "Wanders when unhappy: guard every pump intake with foam.",
      "Add only to a tank that has run for at least six months.",
    ],
    sources: [worms("Entacmaea quadricolor"), reefBuilders("Bubble tip anemone care", "bubble-tip-anemone-care")],
    confidence: 0.9,
    reviewedAt: "2026-09-18T14:45:00Z",
  }),
  guide({
    id: "sp-tuxedo-urchin",
    guideType: "invert",
    revision: 1,
    locked: true,
    name: "Tuxedo Urchin",
    scientific: "Mespilia globulus",
    shelf: ["Inverts", "Starfish & Urchins"],
    short: "A small banded urchin that grazes coralline-free algae and wears shells as a hat.",
    care: animalCare({
      reef: "reef_safe",
      level: "easy_to_moderate",
      tank: 110,
      size: 8,
      temperament: "peaceful",
      diet: "herbivore",
      compat: "Can dislodge unglued frags.",
      feeding: "Algae on the rock, plus nori once a week.",
    }),
    warnings: [copperWarning, "Sensitive to low salinity: acclimate slowly."],
    sources: [worms("Mespilia globulus")],
    confidence: 0.86,
    reviewedAt: "2026-04-23T13:10:00Z",
  }),
  guide({
    id: "sp-maxima-clam",
    guideType: "invert",
    revision: 2,
    locked: true,
    name: "Maxima Clam",
    scientific: "Tridacna maxima",
    shelf: ["Inverts", "Clams"],
    short: "A giant clam with an electric-patterned mantle that lives from strong light.",
    care: {
      minimum_tank_litres: 200,
      adult_size_cm: 35,
      ...sessileCare({
        level: "difficult",
        light: "high",
        flow: "moderate",
        par: [200, 400],
        aggression: "low",
        placement: "on rock, high in the tank",
        compat: "Watch for angelfish and pyramid snails that pick at the mantle.",
        feeding: "Phytoplankton twice a week while small.",
      }),
    },
    sources: [worms("Tridacna maxima")],
    confidence: 0.85,
    reviewedAt: "2026-07-30T08:55:00Z",
  }),
  guide({
    id: "sp-cherry-shrimp",
    guideType: "invert",
    revision: 1,
    locked: true,
    name: "Cherry Shrimp",
    scientific: "Neocaridina davidi",
    shelf: ["Freshwater", "Shrimp"],
    short: "A bright red freshwater shrimp that breeds readily in a planted tank.",
    care: animalCare(
      {
        reef: "not_applicable",
        level: "easy",
        tank: 20,
        size: 3,
        temperament: "peaceful",
        diet: "omnivore",
        compat: "Keep with small fish only; larger fish eat the young.",
        feeding: "Biofilm, algae and shrimp pellets every second day.",
      },
      freshWater(range(20, 26), range(6.5, 8), range(6, 12)),
    ),
    warnings: ["Copper in tap water or medication is fatal: treat water with a conditioner first."],
    sources: [worms("Neocaridina davidi"), husbandryNotes],
    confidence: 0.9,
    reviewedAt: "2026-11-20T12:30:00Z",
  }),
];

/**
 * Joins the groups in this order and keeps the order within each one, so moving a line or an entry
 * changes the sequence of the whole list. Each species_id occurs once across the five groups;
 * nothing enforces that, so check it when adding a guide. The species ids in the shop catalogue
 * all have a guide here, and removing one would leave its product pointing at nothing. The records
 * are built once, when the module loads, and every importer gets the same objects.
 */
export const speciesGuides: readonly SpeciesGuideRecord[] = [
  ...marineFish,
  ...freshwaterFish,
  ...corals,
  ...zoanthids,
  ...inverts,
];
