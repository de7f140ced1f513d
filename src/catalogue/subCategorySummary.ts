/*
 * Counts the in-stock products of each sub-category within each shop category. Records are tallied
 * into nested maps first, and the maps are then turned into sorted lists, one for each shop
 * category, even if empty.
 */
import type { ProductCatalogue } from "./productCatalogue";
import type { ProductRecord } from "./productWire";
import { shopCategories, type ShopCategory } from "./shopCategories";

export interface SubCategoryCount {
  readonly name: string;
  readonly inStockCount: number;
}

export type SubCategorySummary = Readonly<Record<ShopCategory, readonly SubCategoryCount[]>>;

/** The group a product is listed under; products without one share "Other". */
export function subCategoryOf(record: ProductRecord): string {
  // Only null or undefined becomes "Other"; an empty string stays a name.
  return record.subCategory ?? "Other";
}

/** Plain UTF-16 code-unit order, no locale: "Other" < "Zoanthids" < "acropora". */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function summariseSubCategories(records: readonly ProductRecord[]): SubCategorySummary {
  const counts = new Map<ShopCategory, Map<string, number>>(shopCategories.map((c) => [c, new Map()]));
  for (const record of records) {
    const groups = counts.get(record.category);
    // A record whose category is not among the shop categories is skipped.
    if (!groups) continue;
    const name = subCategoryOf(record);
    // Adding 0 for a product out of stock still creates its group, so sold-out groups stay
    // visible.
    groups.set(name, (groups.get(name) ?? 0) + (record.inStock ? 1 : 0));
  }
  const summary = {} as Record<ShopCategory, SubCategoryCount[]>;
  for (const category of shopCategories) {
    const groups = counts.get(category) ?? new Map<string, number>();
    summary[category] = [...groups.keys()]
      .sort(byCodeUnits)
      .map((name) => ({ name, inStockCount: groups.get(name) ?? 0 }));
  }
  return summary;
}

export async function loadSubCategorySummary(catalogue: Pick<ProductCatalogue, "getState">): Promise<SubCategorySummary | null> {
  const list = await catalogue.getState().fetchProductList();
  // Null tells a failed product list apart from one that is merely empty.
  return list.ok ? summariseSubCategories(list.records) : null;
}
