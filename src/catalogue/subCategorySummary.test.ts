/*
 * Checks the grouping, ordering and stock counting of sub-categories over a small mixed list of
 * products.
 */
import { describe, expect, it } from "vitest";
import type { ProductRecord } from "./productWire";
import { summariseSubCategories } from "./subCategorySummary";

/**
 * Leaves the subCategory key out altogether when it is undefined, as opposed to setting it to an
 * empty string.
 */
const record = (id: string, category: ProductRecord["category"], subCategory: string | undefined, inStock: boolean) =>
  ({ id, sku: id, name: id, category, price: 1, inStock, description: "", ...(subCategory === undefined ? {} : { subCategory }) }) as ProductRecord;

describe("summariseSubCategories", () => {
  it("groups by sub-category in code-unit order, counting only what is in stock", () => {
    const summary = summariseSubCategories([
      record("a", "Corals", "Zoanthids", true),
      record("b", "Corals", "acropora", false),
      record("c", "Corals", undefined, true),
      record("d", "Corals", "Zoanthids", true),
      record("e", "Marine", "", false),
    ]);
    // Only record b is in acropora and it is out of stock, yet the group is listed with 0.
    expect(summary.Corals).toEqual([
      { name: "Other", inStockCount: 1 },
      { name: "Zoanthids", inStockCount: 2 },
      { name: "acropora", inStockCount: 0 },
    ]);
    // An empty sub-category is a group of its own and does not fall under "Other".
    expect(summary.Marine).toEqual([{ name: "", inStockCount: 0 }]);
    expect(Object.keys(summary)).toEqual(["Marine", "Freshwater", "Corals", "Inverts", "Equipment", "Medication"]);
    expect(summary.Medication).toEqual([]);
  });
});
