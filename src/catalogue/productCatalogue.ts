import { fetchProductRecords, type ProductApi } from "./fetchProductRecords";
import { productColour } from "./productColour";
import type { ProductRecord } from "./productRecord";
import type { ShopCategory } from "./shopCategories";

/** One entry of the in-memory catalogue that cart, checkout, wishlist and orders look up. */
export interface Product {
  readonly id: string;
  readonly name: string;
  readonly category: ShopCategory;
  /** Rand. */
  readonly price: number;
  readonly inStock: boolean;
  /** Stand-in for a missing photo, #RRGGBB. */
  readonly color: string;
  readonly description: string;
  readonly speciesId?: string;
  readonly imageUrl?: string;
  readonly compatibilityWarning?: string;
}

export type CatalogueLoad = "loaded" | "unavailable";

export interface ProductCatalogue {
  /** Fills the catalogue once per run; later calls answer "loaded" at once unless forced. */
  loadCatalogue(force?: boolean): Promise<CatalogueLoad>;
  findProduct(id: string): Product | undefined;
  /** In server order. */
  readonly products: readonly Product[];
  readonly loaded: boolean;
}

export function productFromRecord(record: ProductRecord): Product {
  const product: { -readonly [K in keyof Product]: Product[K] } = {
    id: record.id,
    name: record.name,
    category: record.category,
    price: record.price,
    inStock: record.inStock,
    color: productColour(record.id),
    description: record.description,
  };
  if (record.speciesId !== undefined) product.speciesId = record.speciesId;
  if (record.imageUrl !== undefined) product.imageUrl = record.imageUrl;
  if (record.compatibilityWarning !== undefined) product.compatibilityWarning = record.compatibilityWarning;
  return product;
}

export function createProductCatalogue(api: ProductApi): ProductCatalogue {
  let products: readonly Product[] = [];
  let byId = new Map<string, Product>();
  let loaded = false;

  return {
    async loadCatalogue(force = false) {
      if (loaded && !force) return "loaded";
      const records = await fetchProductRecords(api, true);
      if (records === null) return "unavailable";
      const next = records.map(productFromRecord);
      const index = new Map<string, Product>();
      // The first product with an identifier is the one a walk in server order would find.
      for (const product of next) if (!index.has(product.id)) index.set(product.id, product);
      products = next;
      byId = index;
      loaded = true;
      return "loaded";
    },
    findProduct: (id) => byId.get(id),
    get products() {
      return products;
    },
    get loaded() {
      return loaded;
    },
  };
}
