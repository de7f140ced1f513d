import type { ApiClient } from "../access/apiClient";
import { invalidResponseError } from "../access/apiClientError";
import { productFromWire, type ProductRecord } from "./productWire";

export type ProductApi = Pick<ApiClient, "apiJson">;

/**
 * The product list in server order. Unlike the app's other lists, a product that cannot be read is
 * dropped on its own: it could not be sold anyway, and one such product must not close the shop.
 */
export async function fetchProducts(api: ProductApi): Promise<ProductRecord[]> {
  const answer = await api.apiJson("/api/v1/products");
  if (!Array.isArray(answer)) throw invalidResponseError(null);
  return answer.map(productFromWire).filter((record) => record !== null);
}
