import { searchIndexed, searchIndexOf } from "../../catalogue/productSearch";
import type { ProductRecord } from "../../catalogue/productWire";

/** The shop's search over a list of records; the app searches the catalogue's index, made once per load. */
export function searchProducts(products: readonly ProductRecord[], query: string, limit = 50): ProductRecord[] {
  return searchIndexed(searchIndexOf(products), query, limit);
}
