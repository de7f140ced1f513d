/*
 * Reads and posts a product's public reviews under one shared path. Reading converts the entries
 * with publicReviewFromWire and throws when no list comes of it; posting renames the fields to the
 * service's form and returns an id at most.
 */
import type { ApiClient } from "../../access/apiClient";
import { jsonBody } from "../../access/jsonBody";
import { invalidResponseError } from "../../access/apiClientError";
import { listFromWire } from "../../access/listFromWire";
import { pathSegment } from "../../lib/pathSegment";
import { isWireObject } from "../../lib/wireForms";
import { publicReviewFromWire, type PublicReview } from "./reviewsWire";

export type ReviewsApi = Pick<ApiClient, "apiJson">;

const reviewsPath = (productId: string) => `/api/v1/community/products/${pathSegment(productId)}/reviews`;

/** The product's public reviews in the order received. */
export async function fetchProductReviews(api: ReviewsApi, productId: string): Promise<PublicReview[]> {
  const reviews = listFromWire(await api.apiJson(reviewsPath(productId)), publicReviewFromWire);
  // An empty list is truthy and passes, so a product without reviews gives [] and no error.
  if (!reviews) throw invalidResponseError(null);
  return reviews;
}

/** Answers the review's id when the service sent one (a 204 sends none). */
export async function postProductReview(
  api: ReviewsApi,
  productId: string,
  review: { orderLineId: string; rating: number; body: string },
): Promise<string | undefined> {
  const answer = await api.apiJson(reviewsPath(productId), {
    method: "POST",
    ...jsonBody({ order_line_id: review.orderLineId, rating: review.rating, body: review.body }),
  });
  const id = isWireObject(answer) ? answer.id : undefined;
  // A numeric id also gives undefined here, whereas the reading side turns it into a string.
  return typeof id === "string" && id !== "" ? id : undefined;
}
