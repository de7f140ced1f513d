/*
 * Holds the demo catalogue to the rules its readers rely on: unique keys, acceptance by the app's
 * own parser, links that agree with the species guides, and enough variety to show each stock and
 * price case. An edit to the seed that breaks one of these fails here, not in the app.
 */
import { describe, expect, it } from "vitest";
import { productFromWire } from "../../../src/catalogue/productWire";
import { products, type ShopCategory } from "./productSeed";
import { speciesGuides } from "../tideguide/speciesSeed";

/**
 * The type rejects a misspelt category but not a forgotten one, so a new category must be added by
 * hand.
 */
const categories: readonly ShopCategory[] = ["Marine", "Freshwater", "Corals", "Inverts", "Equipment", "Medication"];
/**
 * The categories whose products may carry a species_id.
 */
const livestock: ReadonlySet<string> = new Set<ShopCategory>(["Marine", "Freshwater", "Corals", "Inverts"]);
const guides = new Map(speciesGuides.map((entry) => [entry.species_id, entry]));

describe("demo products", () => {
  it("has at least 80 products with unique ids and skus", () => {
    expect(products.length).toBeGreaterThanOrEqual(80);
    // A repeated id would make the set smaller than the list.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    expect(new Set(products.map((p) => p.sku)).size).toBe(products.length);
  });

  it("passes the app's validation, every one, as it arrives over the wire", () => {
    // The round trip hands the parser plain JSON data, as the app would receive it.
    const wire: unknown[] = JSON.parse(JSON.stringify(products));
    const rejected = wire.filter((item) => productFromWire(item) === null);
    // Comparing with an empty list prints the rejected products on failure.
    expect(rejected).toEqual([]);
  });

  it("links livestock to a guide filed under the same shop category, and nothing else to a guide", () => {
    for (const product of products) {
      if (product.species_id === undefined) continue;
      expect(livestock.has(product.category), product.id).toBe(true);
      // An unknown species gives undefined here, which matches no category, so a mistyped link
      // fails too.
      expect(guides.get(product.species_id)?.content.category, product.id).toBe(product.category);
    }
    const animals = products.filter((p) => livestock.has(p.category));
    const linked = animals.filter((p) => p.species_id !== undefined);
    // Some animals have no guide: 50 of 57 are linked, and the bar is above 45.6.
    expect(linked.length).toBeGreaterThan(animals.length * 0.8);
  });

  it.each(categories)("offers %s in stock, with sub-categories", (category) => {
    const shelf = products.filter((p) => p.category === category);
    expect(shelf.some((p) => p.stock_on_hand > 0)).toBe(true);
    expect(new Set(shelf.map((p) => p.subcategory)).size).toBeGreaterThan(1);
  });

  it("mixes the forms the back office sends: text and number prices, stock out and oversold, unfiled products", () => {
    expect(products.some((p) => typeof p.price === "string")).toBe(true);
    expect(products.some((p) => typeof p.price === "number")).toBe(true);
    expect(products.some((p) => p.stock_on_hand === 0)).toBe(true);
    expect(products.some((p) => p.stock_on_hand < 0)).toBe(true);
    expect(products.some((p) => p.subcategory === undefined)).toBe(true);
  });

  it("leaves one sub-category wholly out of stock, which the shop listing hides", () => {
    const clams = products.filter((p) => p.subcategory === "Clams");
    // Needed because every() is true for an empty list.
    expect(clams.length).toBeGreaterThan(0);
    expect(clams.every((p) => p.stock_on_hand <= 0)).toBe(true);
  });
});
