import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../lib/failureMessage";
import { fetchProducts, type ProductApi } from "./productApi";
import { productColour } from "./productColour";
import { searchIndexOf, type SearchIndex } from "./productSearch";
import type { ProductRecord } from "./productWire";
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

export type ProductListResult = { ok: true; records: readonly ProductRecord[] } | { ok: false; error: string };

export interface ProductCatalogueState {
  /** In server order. */
  products: readonly Product[];
  /** The records the products were made from, in server order, for what needs their sub-categories. */
  records: readonly ProductRecord[];
  byId: ReadonlyMap<string, Product>;
  loaded: boolean;
  /** Fills the catalogue once per run; later calls answer "loaded" at once unless forced. */
  loadCatalogue(force?: boolean): Promise<CatalogueLoad>;
  findProduct(id: string): Product | undefined;
  /** The records in search form, made on first use and kept until the records change. */
  searchIndex(): SearchIndex;
  /** The product list as the service holds it now, for a browser that shows it afresh each time; the catalogue stays as it is. */
  fetchProductList(): Promise<ProductListResult>;
}

export type ProductCatalogue = StoreApi<ProductCatalogueState>;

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
  // Held beside the state rather than in it: making it changes nothing a screen shows.
  let search: { records: readonly ProductRecord[]; index: SearchIndex } | null = null;
  return createStore<ProductCatalogueState>()((set, get) => ({
    products: [],
    records: [],
    byId: new Map(),
    loaded: false,
    async loadCatalogue(force = false) {
      if (get().loaded && !force) return "loaded";
      const list = await get().fetchProductList();
      if (!list.ok) return "unavailable";
      const products = list.records.map(productFromRecord);
      const byId = new Map<string, Product>();
      // The first product with an identifier is the one a walk in server order would find.
      for (const product of products) if (!byId.has(product.id)) byId.set(product.id, product);
      set({ products, records: list.records, byId, loaded: true });
      return "loaded";
    },
    findProduct: (id) => get().byId.get(id),
    searchIndex() {
      const { records } = get();
      if (search?.records !== records) search = { records, index: searchIndexOf(records) };
      return search.index;
    },
    async fetchProductList() {
      try {
        return { ok: true, records: await fetchProducts(api) };
      } catch (failure) {
        return { ok: false, error: failureMessage(failure, "The catalogue could not be loaded.") };
      }
    },
  }));
}
