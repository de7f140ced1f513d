/*
 * Checks the path that reviews are requested under and how the answer is read, using a small api
 * that gives one fixed body for every request and records the paths.
 */
import { describe, expect, it } from "vitest";
import type { ApiRequestOptions } from "../../access/apiClient";
import { answeringJson } from "../../testing/answeringJson";
import { apiFailure } from "../../testing/apiFailure";
import { fetchProductReviews } from "./reviewsApi";

function answering(body: unknown) {
  const paths: string[] = [];
  const apiJson = answeringJson((path: string, _options?: ApiRequestOptions) => {
    paths.push(path);
    return new Response(JSON.stringify(body));
  });
  return { api: { apiJson }, paths };
}

describe("fetchProductReviews", () => {
  it("asks under the product's encoded identifier and reads each review", async () => {
    const { api, paths } = answering([{ id: 7, rating: 4, body: "Thrives" }, { id: "r-2", rating: 5 }]);
    expect(await fetchProductReviews(api, "prd/1 x")).toEqual([
      { id: "7", rating: 4, body: "Thrives" },
      { id: "r-2", rating: 5, body: "" },
    ]);
    // Unencoded, the slash in the id would split it into two path segments.
    expect(paths).toEqual(["/api/v1/community/products/prd%2F1%20x/reviews"]);
  });

  it("fails with an invalid answer when the list is no list", async () => {
    // A list wrapped in an object must fail, since an empty result would look like a product
    // without reviews.
    expect((await apiFailure(fetchProductReviews(answering({ reviews: [] }).api, "prd-1"))).kind).toBe("invalid_response");
  });
});
