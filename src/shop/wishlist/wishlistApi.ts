/*
 * Loads and changes the wishlist over HTTP, turning answers into typed values and failures into
 * wishlist messages. Both calls take the same path: `apiJson` sends and parses, a rejection passes
 * through `inWishlistWords`, and a parsed value goes through the wire readers. A value those
 * readers cannot accept is thrown as an `ApiClientError` too, so a caller never receives a
 * half-read answer.
 */
import type { ApiClient } from "../../access/apiClient";
import { jsonBody } from "../../access/jsonBody";
import { ApiClientError } from "../../access/apiClientError";
import { listFromWire } from "../../access/listFromWire";
import { pathSegment } from "../../lib/pathSegment";
import {
  wishlistItemFromWire,
  wishlistMutationFromWire,
  type WishlistAction,
  type WishlistItem,
  type WishlistMutation,
} from "./wishlistWire";

export type WishlistApi = Pick<ApiClient, "apiJson">;

interface WishlistWords {
  /** For an answer that cannot be read. */
  invalid: string;
  /** For a refusal. */
  refused(failure: ApiClientError): string;
}

/** The failure of an exchange told in the wishlist's words; a failure in transit keeps its own. */
function inWishlistWords(failure: unknown, words: WishlistWords): unknown {
  if (!(failure instanceof ApiClientError) || failure.status === null) return failure;
  // A failure with a success status means that an answer came but could not be read: 200 with
  // `<html>` gives `invalid`, while 404 gives `refused`.
  const answered = failure.status >= 200 && failure.status < 300;
  // Only the message is replaced; the other fields are carried over so that callers can still act
  // on them.
  return new ApiClientError(answered ? words.invalid : words.refused(failure), {
    kind: failure.kind,
    status: failure.status,
    code: failure.code,
    retryable: failure.retryable,
    outcomeUncertain: failure.outcomeUncertain,
  });
}

const invalidList = "Wishlist returned an invalid response.";
const invalidMutation = "Wishlist returned an invalid mutation response.";

/** The saved products in the service's order (newest first). */
export async function fetchWishlist(api: WishlistApi): Promise<WishlistItem[]> {
  let answer: unknown;
  try {
    answer = await api.apiJson("/api/v1/wishlist");
  } catch (failure) {
    throw inWishlistWords(failure, { invalid: invalidList, refused: () => "Wishlist could not be loaded." });
  }
  const items = listFromWire(answer, wishlistItemFromWire);
  // An empty array is truthy, so an empty wishlist passes this check.
  if (!items) throw new ApiClientError(invalidList, { kind: "invalid_response" });
  return items;
}

/** Adds or removes one product under `key`. */
export async function mutateWishlist(
  api: WishlistApi,
  productId: string,
  action: WishlistAction,
  key: string,
): Promise<WishlistMutation> {
  let answer: unknown;
  try {
    answer = await api.apiJson(`/api/v1/wishlist/${pathSegment(productId)}/${action}`, {
      method: "POST",
      ...jsonBody({ idempotency_key: key }),
    });
  } catch (failure) {
    throw inWishlistWords(failure, {
      invalid: invalidMutation,
      refused: (refusal) => (refusal.messageFromService ? refusal.message : "Wishlist could not be updated."),
    });
  }
  const mutation = wishlistMutationFromWire(answer);
  // A well-formed answer to the other action is rejected as well, because its `present` would
  // otherwise decide the local list for a change that was not asked for.
  if (mutation === null || mutation.operation !== action) {
    throw new ApiClientError(invalidMutation, { kind: "invalid_response" });
  }
  return mutation;
}
