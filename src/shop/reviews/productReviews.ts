import type { ApiClient } from "../../access/apiClient";

/** A review another customer left, as the product's public reviews list it. */
export interface PublicReview {
  readonly id: string;
  readonly rating: unknown;
  readonly body: string;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/**
 * The product's public reviews in the order received; none whenever they cannot be had, since the
 * detail screen then shows only the customer's own. Entries that are not objects are skipped.
 */
export async function fetchProductReviews(api: Pick<ApiClient, "apiJson">, productId: string): Promise<PublicReview[]> {
  let body: unknown;
  try {
    body = await api.apiJson(`/api/v1/community/products/${productId}/reviews`);
  } catch {
    return [];
  }
  if (!Array.isArray(body)) return [];
  return body.filter(isObject).map((review) => ({
    id: String(review.id),
    rating: review.rating,
    body: typeof review.body === "string" ? review.body : "",
  }));
}
