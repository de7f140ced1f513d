import type { SeedData } from "../service/src/app";
import { demoSeed } from "../service/src/demoSeed";

export const benchSubCategory = "Bench frags";

/**
 * The demo shop grown to a big one: demo products and guides repeated under fresh identifiers,
 * plus one coral sub-category holding `subCategorySize` products.
 */
export function bigCatalogueSeed(productCount: number, speciesCount: number, subCategorySize: number): SeedData {
  const products = Array.from({ length: productCount }, (_, index) => {
    const base = demoSeed.products[index % demoSeed.products.length]!;
    const inBench = index < subCategorySize;
    return {
      ...base,
      id: `${base.id}-${index}`,
      sku: `${base.sku}-${index}`,
      name: inBench ? `Frag ${String(index).padStart(4, "0")}` : base.name,
      ...(inBench ? { category: "Corals" as const, subcategory: benchSubCategory, stock_on_hand: 1 + (index % 5) } : {}),
    };
  });
  const speciesGuides = Array.from({ length: speciesCount }, (_, index) => {
    const base = demoSeed.speciesGuides[index % demoSeed.speciesGuides.length]!;
    return { ...base, species_id: `${base.species_id}-${index}` };
  });
  return { ...demoSeed, products, speciesGuides };
}
