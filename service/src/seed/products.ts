// Demo shop catalogue answered by GET /api/v1/products, in wire form (snake_case).
// Prices are in rand; the back office sends some as JSON numbers and some as decimal text,
// so the seed keeps both forms.

export type ShopCategory = "Marine" | "Freshwater" | "Corals" | "Inverts" | "Equipment" | "Medication";

/**
 * Optional keys are left out of a record when the product has no value for them, so a reader tests
 * for a missing key and does not meet null.
 */
export interface ProductWireRecord {
  readonly id: string;
  readonly sku: string;
  readonly name: string;
  readonly category: ShopCategory;
  /** Absent for products the shop has not filed; the app lists them under "Other". */
  readonly subcategory?: string;
  /**
   * Convert before adding or comparing. The seed holds 349.9 for the clownfish but "2199.00" for
   * the yellow tang, and + on the second form would join text instead of summing.
   */
  readonly price: number | string;
  /** Whole number; 0 or below is out of stock (an oversold line goes negative). */
  readonly stock_on_hand: number;
  readonly description: string;
  /** The TideGuide species (species_id of a guide) that a livestock product is. */
  readonly species_id?: string;
  readonly image_url?: string;
  readonly compatibility_warning?: string;
}

/**
 * Short form for writing the catalogue. Category and sub-category are missing on purpose of shape:
 * shelf() supplies them once for a whole group of entries.
 */
interface ProductEntry {
  readonly id: string;
  readonly sku: string;
  readonly name: string;
  readonly price: number | string;
  readonly stock: number;
  readonly description: string;
  readonly species?: string;
  readonly warning?: string;
  /** False for products still waiting for their photo. */
  readonly photo?: false;
}

/**
 * The file name follows from the SKU alone, in lower case: "MAR-CLN-001" gives mar-cln-001.jpg.
 * Changing a SKU therefore also changes where its picture is looked for.
 */
function productImage(sku: string): string {
  return `https://media.brindlewick.co.za/products/${sku.toLowerCase()}.jpg`;
}

/**
 * Turns entries into wire records one for one, in the order given. The sub-category has to be
 * passed even when there is none; undefined then leaves the key out of every record in the group.
 */
function shelf(category: ShopCategory, subcategory: string | undefined, entries: readonly ProductEntry[]): ProductWireRecord[] {
  // Each conditional spread adds either one key or nothing. The tests look for undefined, or for
  // false in the case of photo, so a stock of 0 or an empty warning text would still be written.
  // Price keeps the form it was entered in.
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
    ...(entry.photo === false ? {} : { image_url: productImage(entry.sku) }),
    ...(entry.warning === undefined ? {} : { compatibility_warning: entry.warning }),
  }));
}

const marine: readonly ProductWireRecord[] = [
  ...shelf("Marine", "Clownfish", [
    {
      id: "prd-1001",
      sku: "MAR-CLN-001",
      name: "Ocellaris Clownfish",
      price: 349.9,
      stock: 14,
      species: "sp-ocellaris-clownfish",
      description: "Captive bred, 3–4 cm, eating pellets and frozen food.",
    },
  ]),
  ...shelf("Marine", "Tangs", [
    {
      id: "prd-1010",
      sku: "MAR-TNG-001",
      name: "Yellow Tang",
      price: "2199.00",
      stock: 3,
      species: "sp-yellow-tang",
      description: "Medium, 8–10 cm, quarantined for four weeks and grazing on nori.",
    },
  ]),
];

const freshwater: readonly ProductWireRecord[] = [
  ...shelf("Freshwater", "Tetras", [
    {
      id: "prd-2001",
      sku: "FW-TET-001",
      name: "Neon Tetra",
      price: 15.9,
      stock: 120,
      species: "sp-neon-tetra",
      description: "Sold each; we recommend a school of ten or more.",
    },
  ]),
];

const corals: readonly ProductWireRecord[] = [
  ...shelf("Corals", "LPS", [
    {
      id: "prd-3001",
      sku: "COR-LPS-001",
      name: "Hammer Coral Frag",
      price: "650.00",
      stock: 6,
      species: "sp-hammer-coral",
      description: "Green branching hammer, two to three heads on a frag plug.",
    },
  ]),
  ...shelf("Corals", "Zoanthids", [
    {
      id: "prd-3020",
      sku: "COR-ZOA-001",
      name: "Rasta Zoanthid Frag",
      price: 250,
      stock: 9,
      species: "sp-zoa-rasta",
      description: "Five to eight polyps on a plug, grown in our own frag system.",
    },
  ]),
];

const inverts: readonly ProductWireRecord[] = [
  ...shelf("Inverts", "Shrimp", [
    {
      id: "prd-4001",
      sku: "INV-SHR-001",
      name: "Skunk Cleaner Shrimp",
      price: 399,
      stock: 6,
      species: "sp-skunk-cleaner-shrimp",
      description: "Adult, 4–5 cm. Drip acclimate over an hour.",
    },
  ]),
];

/**
 * Equipment and medication entries name no species, so their records have no species_id key and
 * link to no guide.
 */
const equipment: readonly ProductWireRecord[] = [
  ...shelf("Equipment", "Testing", [
    {
      id: "prd-5001",
      sku: "EQP-TST-001",
      name: "Salifert Alkalinity Test Kit",
      price: "395.00",
      stock: 7,
      description: "About 100 tests of carbonate hardness, readable to 0.1 dKH.",
    },
  ]),
];

const medication: readonly ProductWireRecord[] = [
  ...shelf("Medication", "Water Treatment", [
    {
      id: "prd-6001",
      sku: "MED-WTR-001",
      name: "Seachem Prime 250 ml",
      price: 229,
      stock: 15,
      description: "Dechlorinator and ammonia binder; treats 10 000 L.",
    },
  ]),
];

/**
 * The order here is the order of the finished list. Ids and SKUs are each used once across the six
 * groups; nothing checks this, so keep it so when adding a product.
 */
export const products: readonly ProductWireRecord[] = [
  ...marine,
  ...freshwater,
  ...corals,
  ...inverts,
  ...equipment,
  ...medication,
];
