import type { ApiClient } from "../access/apiClient";
import { readJsonOrNull } from "../access/readJsonOrNull";
import { parseProductRecord, type ProductRecord } from "./productRecord";

export type ProductApi = Pick<ApiClient, "apiRequest">;

/**
 * The product list in server order, invalid products dropped one by one; null whenever the list
 * itself is unavailable. Never throws: every caller treats "no list" the same way, whatever the cause.
 */
export async function fetchProductRecords(
  api: ProductApi,
  includeOutOfStock: boolean,
): Promise<ProductRecord[] | null> {
  let body: unknown;
  try {
    const response = await api.apiRequest("/api/v1/products");
    if (!response.ok) return null;
    body = await readJsonOrNull(response);
  } catch {
    return null;
  }
  if (!Array.isArray(body)) return null;
  const records: ProductRecord[] = [];
  for (const item of body) {
    const record = parseProductRecord(item);
    if (record !== null && (includeOutOfStock || record.inStock)) records.push(record);
  }
  return records;
}
