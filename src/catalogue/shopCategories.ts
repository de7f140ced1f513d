/** The six shop categories, in display order; each identifier is also its label. */
export const shopCategories = ["Marine", "Freshwater", "Corals", "Inverts", "Equipment", "Medication"] as const;

export type ShopCategory = (typeof shopCategories)[number];

const known: ReadonlySet<string> = new Set(shopCategories);

/** Exact, case-sensitive: "marine" is not a category. */
export function isShopCategory(value: string): value is ShopCategory {
  return known.has(value);
}
