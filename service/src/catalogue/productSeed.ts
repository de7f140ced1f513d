// Demo shop catalogue answered by GET /api/v1/products, in wire form (snake_case).
// Prices are in rand; the back office sends some as JSON numbers and some as decimal text,
// so the seed keeps both forms.

import { type Picture, productPicture } from "../media/pictures";

/**
 * The top level of the shop's filing, spelled as it goes over the wire. A species guide carries
 * the same names in its content.category, and the seed test compares the two, so renaming one here
 * means renaming it there as well. The test also expects every category it lists to have something
 * in stock and more than one sub-category.
 */
export type ShopCategory = "Marine" | "Freshwater" | "Corals" | "Inverts" | "Equipment" | "Medication";

/**
 * One product as the list endpoint sends it. The optional keys are left out when there is nothing
 * to say, not sent as null. The route passes a record on as it is, apart from rewriting image_url,
 * so a field added here reaches the app without further work.
 */
export interface ProductWireRecord {
  /**
   * Unique across the whole catalogue, not just within a category. In this seed the first digit
   * follows the category, from prd-1001 for Marine to prd-6001 for Medication, and the numbers
   * jump between shelves, so a product can be added without renumbering its neighbours.
   */
  readonly id: string;
  /**
   * Unique as well, and checked apart from the id. The prefix matters for that: FW-SHR-001 and
   * INV-SHR-001 differ in nothing else.
   */
  readonly sku: string;
  readonly name: string;
  /**
   * Together with subcategory this places the product. The sub-category alone is not enough, since
   * "Shrimp" occurs under both Freshwater and Inverts.
   */
  readonly category: ShopCategory;
  /** Absent for products the shop has not filed; the app lists them under "Other". */
  readonly subcategory?: string;
  /**
   * A reader must accept both forms and convert before calculating, because adding 1 to "699.00"
   * would join text. A number does not keep its trailing zero, so 349.9 stands for R349.90 and has
   * to be formatted for display.
   */
  readonly price: number | string;
  /** Whole number; 0 or below is out of stock (an oversold line goes negative). */
  readonly stock_on_hand: number;
  /**
   * Plain text for the customer. It may hold facts that no other field carries, such as the size
   * of the animal or the contents of a pack.
   */
  readonly description: string;
  /** The TideGuide species (species_id of a guide) that a livestock product is. */
  readonly species_id?: string;
  /**
   * Optional because the records that shelf() builds do not have it yet; the last step of this
   * module sets it for every exported product. It holds the picture's path, which the route turns
   * into an address for the origin the caller asked.
   */
  readonly image_url?: string;
  /**
   * Not limited to livestock: the copper treatment prd-6002 carries one too. Absent means that the
   * seed states no warning, not that the product suits every tank.
   */
  readonly compatibility_warning?: string;
}

/**
 * The shorthand in which the lists below are written. It leaves out category and sub-category,
 * which shelf() supplies once for a whole group, and the picture, which is added at the end.
 * Nothing outside this module sees this shape.
 */
interface ProductEntry {
  readonly id: string;
  readonly sku: string;
  readonly name: string;
  /**
   * Passed on unchanged, so the form typed here is the form the app receives. Tidying every price
   * into one form would fail the seed test, which wants at least one number and one text.
   */
  readonly price: number | string;
  /**
   * Becomes stock_on_hand without clamping, so a -1 typed here is sent as -1.
   */
  readonly stock: number;
  readonly description: string;
  /**
   * Becomes species_id. To the compiler it is any string; the seed test is what checks that a
   * guide with this id exists and is filed under the same category as the shelf. Leave it out for
   * a product with no guide, and for everything in Equipment and Medication.
   */
  readonly species?: string;
  /**
   * Becomes compatibility_warning; leave it out when there is none, since an empty string would
   * still be sent as a warning.
   */
  readonly warning?: string;
}

/**
 * Turns one group of shorthand entries into wire records, in the order given, and stamps the
 * shared category and sub-category on each. The entry prd-1001 under "Marine" and "Clownfish"
 * comes out with stock 14 as stock_on_hand: 14 and its species as species_id, and without a
 * compatibility_warning key. Pass undefined as the sub-category for products that are not filed;
 * the parameter has to be given, so that choice is visible at the call.
 */
function shelf(category: ShopCategory, subcategory: string | undefined, entries: readonly ProductEntry[]): ProductWireRecord[] {
  // The three conditional spreads add a key only when there is a value for it. A plain assignment
  // would leave keys holding undefined in memory, which JSON drops, so the record held here and
  // the record sent would no longer have the same keys.
  return entries.map((entry) => ({
    id: entry.id,
    sku: entry.sku,
    name: entry.name,
    category,
    ...(subcategory === undefined ? {} : { subcategory }),
    price: entry.price,
    stock_on_hand: entry.stock,
    description: entry.description,
    ...(entry.species === undefined ? {} : { species_id: entry.species }),
    ...(entry.warning === undefined ? {} : { compatibility_warning: entry.warning }),
  }));
}

/**
 * The order of the shelves, and of the entries within them, is the order in which the app receives
 * the products, so moving a line changes the answer. Several products may point to one species:
 * prd-1001, prd-1002 and prd-1003 all share the ocellaris guide. The reverse also occurs, as
 * prd-1041 has no species because its guide does not exist yet. The Triggerfish shelf holds a
 * single product with stock 0, so it has nothing to sell at present.
 */
const marine: readonly ProductWireRecord[] = [
  ...shelf("Marine", "Clownfish", [
    { id: "prd-1001", sku: "MAR-CLN-001", name: "Ocellaris Clownfish", price: 349.9, stock: 14, species: "sp-ocellaris-clownfish",
      description: "Captive bred, 3–4 cm, eating pellets and frozen food." },
    { id: "prd-1002", sku: "MAR-CLN-002", name: "Ocellaris Clownfish Pair", price: "699.00", stock: 4, species: "sp-ocellaris-clownfish",
      description: "An established captive-bred pair, already sharing a host in our system." },
    { id: "prd-1003", sku: "MAR-CLN-003", name: "Black Ocellaris Clownfish", price: 449, stock: 3, species: "sp-ocellaris-clownfish",
      description: "The black and white Darwin form of the ocellaris, captive bred." },
    { id: "prd-1004", sku: "MAR-CLN-004", name: "Gold Stripe Maroon Clownfish", price: "899.00", stock: 2, species: "sp-maroon-clownfish",
      description: "Captive bred juvenile, 4 cm; the stripes turn gold as it matures." },
  ]),
  ...shelf("Marine", "Tangs", [
    { id: "prd-1010", sku: "MAR-TNG-001", name: "Yellow Tang", price: "2199.00", stock: 3, species: "sp-yellow-tang",
      description: "Medium, 8–10 cm, quarantined for four weeks and grazing on nori." },
    { id: "prd-1011", sku: "MAR-TNG-002", name: "Blue Tang (medium)", price: 1499, stock: 0, species: "sp-blue-tang",
      description: "8 cm, quarantined and eating frozen and dried foods. Next shipment expected in January." },
  ]),
  ...shelf("Marine", "Basslets & Cardinals", [
    { id: "prd-1020", sku: "MAR-BAS-001", name: "Royal Gramma", price: 549, stock: 6, species: "sp-royal-gramma",
      description: "Wild caught in the Caribbean, 5 cm." },
    { id: "prd-1021", sku: "MAR-CAR-001", name: "Banggai Cardinalfish", price: "329.00", stock: 8, species: "sp-banggai-cardinalfish",
      description: "Captive bred, 3 cm." },
  ]),
  ...shelf("Marine", "Gobies & Blennies", [
    { id: "prd-1030", sku: "MAR-GOB-001", name: "Firefish Goby", price: 449, stock: 4, species: "sp-firefish-goby",
      description: "5 cm, feeding on mysis. Needs a covered tank." },
    { id: "prd-1031", sku: "MAR-GOB-002", name: "Yellow Watchman Goby", price: 389.5, stock: 5, species: "sp-yellow-watchman-goby",
      description: "6 cm; pairs with a pistol shrimp if you add one." },
    { id: "prd-1032", sku: "MAR-BLN-001", name: "Lawnmower Blenny", price: "349.00", stock: 3, species: "sp-lawnmower-blenny",
      description: "7 cm, a keen hair-algae grazer." },
    { id: "prd-1033", sku: "MAR-DRG-001", name: "Mandarin Dragonet", price: 699, stock: 2, species: "sp-mandarin-dragonet",
      description: "Trained on frozen food, but only for mature tanks with copepods." },
  ]),
  ...shelf("Marine", "Wrasses", [
    { id: "prd-1040", sku: "MAR-WRS-001", name: "Six Line Wrasse", price: 389, stock: 5, species: "sp-six-line-wrasse",
      description: "5 cm, eating mysis and pellets." },
    { id: "prd-1041", sku: "MAR-WRS-002", name: "Mystery Wrasse", price: "1899.00", stock: 1,
      description: "Pseudocheilinus ocellatus, a rare deep-water wrasse. Its care guide is still being written." },
  ]),
  ...shelf("Marine", "Angelfish", [
    { id: "prd-1050", sku: "MAR-ANG-001", name: "Flame Angelfish", price: 1350, stock: 1, species: "sp-flame-angelfish",
      description: "7 cm, from the Marshall Islands.", warning: "May nip LPS corals and clam mantles." },
  ]),
  ...shelf("Marine", "Triggerfish", [
    { id: "prd-1060", sku: "MAR-TRG-001", name: "Picasso Triggerfish", price: "1199.00", stock: 0, species: "sp-picasso-triggerfish",
      description: "8 cm juvenile. For fish-only tanks.", warning: "Eats shrimp, crabs, snails and urchins." },
  ]),
];

/**
 * Singles and packs are separate products with their own id, price and stock, even when they share
 * a species, as prd-2001 and prd-2002 do. The seed test counts this whole category as livestock,
 * so the two plants, which have no guide, weigh against its share of linked animals. With 57 such
 * products at least 46 must be linked, and 50 are. The cherry shrimp is filed here and not under
 * Inverts, so its guide has to be in the Freshwater category too.
 */
const freshwater: readonly ProductWireRecord[] = [
  ...shelf("Freshwater", "Tetras", [
    { id: "prd-2001", sku: "FW-TET-001", name: "Neon Tetra", price: 15.9, stock: 120, species: "sp-neon-tetra",
      description: "Sold each; we recommend a school of ten or more." },
    { id: "prd-2002", sku: "FW-TET-002", name: "Neon Tetra (school of 10)", price: "139.00", stock: 10, species: "sp-neon-tetra",
      description: "Ten neons bagged together, at a better price." },
  ]),
  ...shelf("Freshwater", "Bettas & Gouramis", [
    { id: "prd-2010", sku: "FW-BET-001", name: "Halfmoon Betta (male)", price: 189, stock: 7, species: "sp-betta",
      description: "Hand-picked colours; each fish is housed on its own." },
    { id: "prd-2011", sku: "FW-BET-002", name: "Plakat Betta (female)", price: "99.90", stock: 0, species: "sp-betta",
      description: "Short-finned females, hardy and active." },
  ]),
  ...shelf("Freshwater", "Catfish", [
    { id: "prd-2020", sku: "FW-CAT-001", name: "Bristlenose Pleco", price: 89, stock: 15, species: "sp-bristlenose-pleco",
      description: "Locally bred, 4 cm." },
    { id: "prd-2021", sku: "FW-CAT-002", name: "Bronze Corydoras", price: "49.00", stock: 22, species: "sp-bronze-corydoras",
      description: "Sold each; keep six or more." },
  ]),
  ...shelf("Freshwater", "Shrimp", [
    { id: "prd-2030", sku: "FW-SHR-001", name: "Cherry Shrimp (pack of 10)", price: 249, stock: 6, species: "sp-cherry-shrimp",
      description: "Grade A red Neocaridina, mixed sexes." },
  ]),
  ...shelf("Freshwater", "Plants", [
    { id: "prd-2040", sku: "FW-PLT-001", name: "Java Fern on Lava Rock", price: 89, stock: 12,
      description: "Microsorum pteropus tied to a lava stone; low light, no substrate needed." },
    { id: "prd-2041", sku: "FW-PLT-002", name: "Anubias Nana on Driftwood", price: "179.00", stock: 5,
      description: "A slow-growing rhizome plant that fish leave alone." },
  ]),
];

/**
 * A frag and a colony of the same coral are two products with one species, as prd-3001 and
 * prd-3002 show. The link test compares categories and not sub-categories, so the Palythoa
 * prd-3044 can sit on the Zoanthids shelf as long as its guide is filed under Corals. Sold-out
 * lines such as prd-3004 stay in the list with stock 0, because the endpoint sends the whole range
 * and leaves the filtering to the app.
 */
const corals: readonly ProductWireRecord[] = [
  ...shelf("Corals", "LPS", [
    { id: "prd-3001", sku: "COR-LPS-001", name: "Hammer Coral Frag", price: "650.00", stock: 6, species: "sp-hammer-coral",
      description: "Green branching hammer, two to three heads on a frag plug." },
    { id: "prd-3002", sku: "COR-LPS-002", name: "Hammer Coral Colony", price: 1850, stock: 1, species: "sp-hammer-coral",
      description: "A mother colony of about twelve heads.", warning: "Long sweeper tentacles: give it space." },
    { id: "prd-3003", sku: "COR-LPS-003", name: "Torch Coral Frag", price: 895, stock: 3, species: "sp-torch-coral",
      description: "Single head, green with yellow tips." },
    { id: "prd-3004", sku: "COR-LPS-004", name: "Gold Torch Coral", price: "2400.00", stock: 0, species: "sp-torch-coral",
      description: "Two heads of the gold strain." },
    { id: "prd-3005", sku: "COR-LPS-005", name: "Frogspawn Coral Frag", price: 595, stock: 4, species: "sp-frogspawn-coral",
      description: "Two heads, green with purple tips." },
    { id: "prd-3006", sku: "COR-LPS-006", name: "Duncan Coral (3 heads)", price: 450, stock: 5, species: "sp-duncan-coral",
      description: "Three heads on a plug, already taking target food." },
  ]),
  ...shelf("Corals", "SPS", [
    { id: "prd-3010", sku: "COR-SPS-001", name: "Birdsnest Coral Frag", price: 250, stock: 5, species: "sp-birdsnest-coral",
      description: "Pink Seriatopora, 3 cm." },
    { id: "prd-3011", sku: "COR-SPS-002", name: "Montipora Digitata Frag", price: "199.00", stock: 8, species: "sp-montipora-digitata",
      description: "Orange, 4 cm, grown in our own system." },
    { id: "prd-3012", sku: "COR-SPS-003", name: "Acropora Millepora Frag", price: 450, stock: 0, species: "sp-acropora-millepora",
      description: "Aquacultured, colours shift from green to purple under high light." },
  ]),
  ...shelf("Corals", "Soft Corals", [
    { id: "prd-3020", sku: "COR-SFT-001", name: "Green Star Polyps Rock", price: 199, stock: 10, species: "sp-green-star-polyps",
      description: "A palm-sized rock covered in polyps." },
    { id: "prd-3021", sku: "COR-SFT-002", name: "Toadstool Leather Coral", price: "495.00", stock: 3, species: "sp-toadstool-leather",
      description: "Yellow, 8 cm cap." },
    { id: "prd-3022", sku: "COR-SFT-003", name: "Kenya Tree Frag", price: 120, stock: 12,
      description: "Capnella, a hardy and fast-growing soft coral." },
  ]),
  ...shelf("Corals", "Mushrooms", [
    { id: "prd-3030", sku: "COR-MSH-001", name: "Discosoma Mushroom Rock", price: 220, stock: 6, species: "sp-discosoma-mushroom",
      description: "Four to six red and blue mushrooms on a small rock." },
  ]),
  ...shelf("Corals", "Zoanthids", [
    { id: "prd-3040", sku: "COR-ZOA-001", name: "Rasta Zoanthid Frag", price: 250, stock: 9, species: "sp-zoa-rasta",
      description: "Five to eight polyps on a plug, grown in our own frag system." },
    { id: "prd-3041", sku: "COR-ZOA-002", name: "Utter Chaos Zoanthid Frag", price: "450.00", stock: 2, species: "sp-zoa-utter-chaos",
      description: "Three polyps of this sought-after morph." },
    { id: "prd-3042", sku: "COR-ZOA-003", name: "Eagle Eye Zoanthid Frag", price: 280, stock: 0, species: "sp-zoa-eagle-eye",
      description: "Five polyps on a plug." },
    { id: "prd-3043", sku: "COR-ZOA-004", name: "Radioactive Dragon Eye Zoanthid Frag", price: 380, stock: 3,
      species: "sp-zoa-radioactive-dragon-eye", description: "Four polyps on a plug." },
    { id: "prd-3044", sku: "COR-ZOA-005", name: "Palythoa Grandis Frag", price: "299.00", stock: 4, species: "sp-palythoa-grandis",
      description: "Three large orange polyps.", warning: "Contains palytoxin: handle with gloves and eye protection." },
  ]),
];

/**
 * Two entries here carry cases that the seed test depends on. prd-4031, with stock -1, is the one
 * oversold product in the catalogue, so raising it to 0 removes that case. The clam prd-4050 must
 * stay at 0 or below, and so must any clam added beside it, because the test expects that whole
 * sub-category to be out of stock. Mixed packs such as prd-4012 name no species, since a product
 * can point to one guide at most.
 */
const inverts: readonly ProductWireRecord[] = [
  ...shelf("Inverts", "Shrimp", [
    { id: "prd-4001", sku: "INV-SHR-001", name: "Skunk Cleaner Shrimp", price: 399, stock: 6, species: "sp-skunk-cleaner-shrimp",
      description: "Adult, 4–5 cm. Drip acclimate over an hour." },
    { id: "prd-4002", sku: "INV-SHR-002", name: "Skunk Cleaner Shrimp Pair", price: "749.00", stock: 2,
      description: "Two adults that have lived together in our system." },
    { id: "prd-4003", sku: "INV-SHR-003", name: "Blood Red Fire Shrimp", price: 699, stock: 2, species: "sp-fire-shrimp",
      description: "Adult, 4 cm." },
    { id: "prd-4004", sku: "INV-SHR-004", name: "Peppermint Shrimp", price: "179.00", stock: 10, species: "sp-peppermint-shrimp",
      description: "Eats Aiptasia; 3 cm." },
    { id: "prd-4005", sku: "INV-SHR-005", name: "Sexy Shrimp", price: 129, stock: 12, species: "sp-sexy-shrimp",
      description: "Sold each; best kept in small groups." },
  ]),
  ...shelf("Inverts", "Snails", [
    { id: "prd-4010", sku: "INV-SNL-001", name: "Turbo Snail", price: 69, stock: 30, species: "sp-turbo-snail",
      description: "Mexican turbo, 3 cm." },
    { id: "prd-4011", sku: "INV-SNL-002", name: "Nassarius Snail", price: "49.00", stock: 25, species: "sp-nassarius-snail",
      description: "Sand-sifting scavenger, 1.5 cm." },
    { id: "prd-4012", sku: "INV-SNL-003", name: "Reef Cleanup Crew (20 pieces)", price: 599, stock: 5,
      description: "Ten turbo snails, six nassarius snails and four hermit crabs for tanks up to 300 L." },
  ]),
  ...shelf("Inverts", "Crabs", [
    { id: "prd-4020", sku: "INV-CRB-001", name: "Emerald Crab", price: 149, stock: 8, species: "sp-emerald-crab",
      description: "2 cm body; eats bubble algae." },
  ]),
  ...shelf("Inverts", "Starfish & Urchins", [
    { id: "prd-4030", sku: "INV-URC-001", name: "Tuxedo Urchin", price: "249.00", stock: 3, species: "sp-tuxedo-urchin",
      description: "Blue banded, 3 cm." },
    { id: "prd-4031", sku: "INV-STR-001", name: "Sand Sifting Starfish", price: 229, stock: -1,
      description: "Back on order from our supplier; we confirm each order when it lands." },
  ]),
  ...shelf("Inverts", "Anemones", [
    { id: "prd-4040", sku: "INV-ANM-001", name: "Rose Bubble Tip Anemone", price: 899, stock: 2, species: "sp-bubble-tip-anemone",
      description: "Captive split, 8 cm across." },
    { id: "prd-4041", sku: "INV-ANM-002", name: "Green Bubble Tip Anemone", price: "699.00", stock: 3, species: "sp-bubble-tip-anemone",
      description: "Captive split, 6 cm across." },
  ]),
  ...shelf("Inverts", "Clams", [
    { id: "prd-4050", sku: "INV-CLM-001", name: "Maxima Clam", price: "1999.00", stock: 0, species: "sp-maxima-clam",
      description: "Aquacultured, 8 cm, electric blue mantle." },
  ]),
];

/**
 * No entry here may name a species: the test allows links on livestock alone. The last shelf
 * passes undefined, so prd-5090 is sent without a subcategory key and the app files it itself.
 * Writing "Other" there would look similar on screen but would lose the unfiled case that the seed
 * is meant to show.
 */
const equipment: readonly ProductWireRecord[] = [
  ...shelf("Equipment", "Lighting", [
    { id: "prd-5001", sku: "EQP-LGT-001", name: "Kessil A360X Tuna Blue", price: 8499, stock: 2,
      description: "90 W LED with Kessil's dense matrix; covers a 60 cm cube." },
    { id: "prd-5002", sku: "EQP-LGT-002", name: "AI Prime 16HD Reef", price: "4999.00", stock: 0,
      description: "A compact, app-controlled LED for nano reefs." },
    { id: "prd-5003", sku: "EQP-LGT-003", name: "Red Sea ReefLED 90", price: 9999, stock: 1,
      description: "Reef LED for tanks up to 60 cm long, with its own app." },
  ]),
  ...shelf("Equipment", "Flow", [
    { id: "prd-5010", sku: "EQP-FLW-001", name: "Jebao MLW-20 Wavemaker", price: "1299.00", stock: 5,
      description: "Up to 20 000 L/h with wave modes and a magnetic mount." },
    { id: "prd-5011", sku: "EQP-FLW-002", name: "Tunze Turbelle nanostream 6040", price: 4250, stock: 1,
      description: "Quiet, controllable flow pump for tanks of 100 to 1 000 L." },
  ]),
  ...shelf("Equipment", "Filtration", [
    { id: "prd-5020", sku: "EQP-FLT-001", name: "Nano Protein Skimmer 150", price: 2499, stock: 3,
      description: "In-sump skimmer for tanks up to 150 L." },
    { id: "prd-5021", sku: "EQP-FLT-002", name: "Filter Socks 100 micron (2-pack)", price: "149.00", stock: 40,
      description: "Felt filter socks that fit a 10 cm ring." },
    { id: "prd-5022", sku: "EQP-FLT-003", name: "Activated Carbon 500 g", price: 189, stock: 14,
      description: "Low-phosphate carbon for clear water and fewer coral toxins." },
  ]),
  ...shelf("Equipment", "Heating", [
    { id: "prd-5030", sku: "EQP-HTR-001", name: "Eheim Jäger 150 W Heater", price: "449.00", stock: 9,
      description: "Adjustable glass heater for 150 to 250 L." },
    { id: "prd-5031", sku: "EQP-HTR-002", name: "Inkbird ITC-308 Temperature Controller", price: 599, stock: 0,
      description: "Switches the heater and a fan; guards against a stuck heater." },
  ]),
  ...shelf("Equipment", "Testing", [
    { id: "prd-5040", sku: "EQP-TST-001", name: "Salifert Alkalinity Test Kit", price: "395.00", stock: 7,
      description: "About 100 tests of carbonate hardness, readable to 0.1 dKH." },
    { id: "prd-5041", sku: "EQP-TST-002", name: "Red Sea Calcium Pro Test Kit", price: 649, stock: 3,
      description: "75 tests, titration in steps of 5 ppm." },
    { id: "prd-5042", sku: "EQP-TST-003", name: "Hanna Phosphate Checker HI713", price: "1195.00", stock: 2,
      description: "Digital colorimeter reading 0.00 to 2.50 ppm phosphate." },
    { id: "prd-5043", sku: "EQP-TST-004", name: "Salinity Refractometer", price: 499, stock: 4,
      description: "Reads salinity in SG and ppt; calibrate with 35 ppt fluid." },
  ]),
  ...shelf("Equipment", "Salt & Additives", [
    { id: "prd-5050", sku: "EQP-SLT-001", name: "Red Sea Coral Pro Salt 22 kg", price: 1649, stock: 6,
      description: "Mixes about 660 L of reef water." },
    { id: "prd-5051", sku: "EQP-SLT-002", name: "Tropic Marin Pro-Reef Salt 10 kg", price: "1150.00", stock: 0,
      description: "Mixes about 300 L of low-nutrient reef water." },
    { id: "prd-5052", sku: "EQP-SLT-003", name: "Red Sea Foundation ABC+ 1 kg", price: 399, stock: 5,
      description: "Calcium, alkalinity and magnesium in one powder." },
  ]),
  ...shelf("Equipment", "Aquascaping", [
    { id: "prd-5060", sku: "EQP-SCP-001", name: "Dry Reef Rock 10 kg", price: "1299.00", stock: 3,
      description: "Porous, pest-free rock in mixed shapes." },
    { id: "prd-5061", sku: "EQP-SCP-002", name: "Aragonite Reef Sand 9 kg", price: 329, stock: 12,
      description: "Fine grain, pre-rinsed." },
    { id: "prd-5062", sku: "EQP-SCP-003", name: "Ceramic Frag Plugs (24)", price: 99, stock: 30,
      description: "Plugs that fit standard frag racks." },
  ]),
  ...shelf("Equipment", undefined, [
    { id: "prd-5090", sku: "EQP-GEN-001", name: "Floating Algae Magnet (medium)", price: "349.00", stock: 6,
      description: "For glass up to 12 mm; the cleaning half floats when dropped." },
  ]),
];

/**
 * The same rule on species holds here, even for a treatment meant for one kind of animal. prd-6090
 * is unfiled like prd-5090 in the equipment list. The seed test needs at least one product without
 * a sub-category, so one of the two can be filed, but not both.
 */
const medication: readonly ProductWireRecord[] = [
  ...shelf("Medication", "Fish Health", [
    { id: "prd-6001", sku: "MED-FSH-001", name: "Seachem ParaGuard 250 ml", price: 289, stock: 8,
      description: "Aldehyde-based treatment against external parasites; reef safe at the stated dose." },
    { id: "prd-6002", sku: "MED-FSH-002", name: "Seachem Cupramine 250 ml", price: "359.00", stock: 0,
      description: "Copper treatment for marine ich in a quarantine tank.",
      warning: "Copper: never dose in a tank that holds invertebrates." },
    { id: "prd-6003", sku: "MED-FSH-003", name: "Seachem MetroPlex 5 g", price: 259, stock: 4,
      description: "Metronidazole against internal parasites; mix into food." },
  ]),
  ...shelf("Medication", "Coral Dips", [
    { id: "prd-6010", sku: "MED-DIP-001", name: "Two Little Fishies Revive 250 ml", price: "329.00", stock: 5,
      description: "A coral dip for new frags." },
    { id: "prd-6011", sku: "MED-DIP-002", name: "CoralRx Pro 30 ml", price: 399, stock: 3,
      description: "Concentrated dip against flatworms, red bugs and nudibranchs." },
  ]),
  ...shelf("Medication", "Water Treatment", [
    { id: "prd-6020", sku: "MED-WTR-001", name: "Seachem Prime 250 ml", price: 229, stock: 15,
      description: "Dechlorinator and ammonia binder; treats 10 000 L." },
    { id: "prd-6021", sku: "MED-WTR-002", name: "Seachem Stability 250 ml", price: "219.00", stock: 10,
      description: "Live bacteria to cycle a new tank." },
  ]),
  ...shelf("Medication", "Freshwater Health", [
    { id: "prd-6030", sku: "MED-FWH-001", name: "eSHa 2000 20 ml", price: 149, stock: 6,
      description: "All-round treatment for fin rot and fungus in freshwater fish." },
    { id: "prd-6031", sku: "MED-FWH-002", name: "API Melafix 118 ml", price: "199.00", stock: 4,
      description: "Tea-tree remedy for minor wounds and fin damage." },
  ]),
  ...shelf("Medication", undefined, [
    { id: "prd-6090", sku: "MED-GEN-001", name: "Quarantine Starter Kit", price: 1499, stock: 2,
      description: "A 40 L tank, heater, sponge filter and ParaGuard, packed for a new-fish quarantine." },
  ]),
];

/**
 * Joins the six lists in shop order and draws each product once, keeping record and picture
 * together as a pair. Both exports below are read from these pairs, so they have the same length
 * and order, and the path in a product's image_url is that of a picture in productPictures.
 * Calling productPicture separately for each export would lose that guarantee. The "as const"
 * makes each pair a fixed tuple; without it both elements would have the union type and the
 * destructuring below would not compile. A new category list must be added here, or its products
 * never leave this module.
 */
const pictured = [...marine, ...freshwater, ...corals, ...inverts, ...equipment, ...medication].map(
  (record) => [record, productPicture(record)] as const,
);

/** The shop's own drawing of every product, served by this service. */
export const productPictures: readonly Picture[] = pictured.map(([, picture]) => picture);

/**
 * Copies each record and adds the picture's path, so the category lists above stay without
 * pictures. No record has an image_url before this point, so nothing is overwritten. The result
 * runs from prd-1001 to prd-6090, and the route test expects the endpoint to answer in this same
 * order.
 */
export const products: readonly ProductWireRecord[] = pictured.map(([record, picture]) => ({ ...record, image_url: picture.path }));
