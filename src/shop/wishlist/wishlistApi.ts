import type { ApiClient } from "../../access/apiClient";
import { ApiClientError } from "../../access/apiClientError";
import { readJsonOrNull } from "../../access/readJsonOrNull";
import { serverErrorMessage } from "../../lib/serverErrorMessage";

/** One saved product, kept as the service sent it; these are the fields the app reads. */
export interface WishlistItem {
  readonly id: string;
  readonly product_id: string;
  /** False once the shop no longer sells the product. */
  readonly product_active: boolean;
}

export type WishlistAction = "add" | "remove";

/** The service's answer to one change; `item` only while the product is on the wishlist. */
export interface WishlistMutation {
  readonly operation: WishlistAction;
  /** The product is on the wishlist now. */
  readonly present: boolean;
  /** This request changed the wishlist. */
  readonly changed: boolean;
  readonly item?: WishlistItem;
}

export type WishlistApi = Pick<ApiClient, "apiRequest">;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

function failure(message: string, status: number): ApiClientError {
  return new ApiClientError(message, { kind: status >= 200 && status < 300 ? "invalid_response" : "server", status });
}

/** The saved products in the service's order (newest first); entries that are not objects are skipped. */
export async function fetchWishlist(api: WishlistApi): Promise<WishlistItem[]> {
  const response = await api.apiRequest("/api/v1/wishlist");
  if (!response.ok) throw failure("Wishlist could not be loaded.", response.status);
  const body = await readJsonOrNull(response);
  if (!Array.isArray(body)) throw failure("Wishlist returned an invalid response.", response.status);
  return body.filter(isObject) as unknown as WishlistItem[];
}

/** Adds or removes one product under `key`; the product identifier goes into the path as it is. */
export async function mutateWishlist(
  api: WishlistApi,
  productId: string,
  action: WishlistAction,
  key: string,
): Promise<WishlistMutation> {
  const response = await api.apiRequest(`/api/v1/wishlist/${productId}/${action}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ idempotency_key: key }),
  });
  if (!response.ok) throw failure(await serverErrorMessage(response, "Wishlist could not be updated."), response.status);
  const body = await readJsonOrNull(response);
  if (
    !isObject(body) ||
    body.operation !== action ||
    typeof body.present !== "boolean" ||
    typeof body.changed !== "boolean"
  ) {
    throw failure("Wishlist returned an invalid mutation response.", response.status);
  }
  const answer: { -readonly [K in keyof WishlistMutation]: WishlistMutation[K] } = {
    operation: action,
    present: body.present,
    changed: body.changed,
  };
  if (isObject(body.item)) answer.item = body.item as unknown as WishlistItem;
  return answer;
}
