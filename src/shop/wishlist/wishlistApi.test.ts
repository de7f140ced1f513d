/*
 * Checks both wishlist calls against hand-made responses: what goes out, how a good answer is read
 * and which message a bad one ends in. `answering` builds a client that gives the same status and
 * body to every request and records what it was asked. Failing calls go through `apiFailure`,
 * which insists that the rejection is an `ApiClientError` before its message is compared.
 */
import { describe, expect, it } from "vitest";
import type { ApiRequestOptions } from "../../access/apiClient";
import { answeringJson } from "../../testing/answeringJson";
import { apiFailure } from "../../testing/apiFailure";
import { fetchWishlist, mutateWishlist, type WishlistApi } from "./wishlistApi";
import { wishlistItemFromWire } from "./wishlistWire";

/** A client whose every exchange answers `status` with `body` (a text is sent as it is). */
function answering(status: number, body: unknown) {
  // Returned as the same array that later calls push to, so a test can take it before the call and
  // read it afterwards.
  const sent: { path: string; init: ApiRequestOptions | undefined }[] = [];
  const api: WishlistApi = {
    apiJson: answeringJson((path, init) => {
      sent.push({ path, init });
      // Built anew for each request because a response body can be read only once.
      return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
    }),
  };
  return { api, sent };
}

/**
 * Carries `created_at`, which `wishlistItemFromWire` does not copy, so expected values are made
 * with that reader and not compared with this object directly.
 */
const item = { id: "w-1", product_id: "prd-1", product_active: true, created_at: "2026-12-01T00:00:00Z" };

describe("mutateWishlist", () => {
  it("posts the key in the body only, to the product and action as given", async () => {
    const { api, sent } = answering(200, { operation: "add", present: true, changed: true, item });
    expect(await mutateWishlist(api, "prd-1", "add", "wishlist-k1")).toEqual({
      operation: "add",
      present: true,
      changed: true,
      item: wishlistItemFromWire(item),
    });
    // Comparing the whole array pins a single request and its exact headers; a key repeated in a
    // header would fail here.
    expect(sent).toEqual([
      {
        path: "/api/v1/wishlist/prd-1/add",
        init: { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"idempotency_key":"wishlist-k1"}' },
      },
    ]);
  });

  it("puts the product identifier into the path as one encoded segment", async () => {
    // Left unencoded, `..` and the slashes would resolve to `/api/v1/staff/x/remove`, a different
    // route.
    const { api, sent } = answering(200, { operation: "remove", present: false, changed: true });
    await mutateWishlist(api, "../staff/x", "remove", "k");
    expect(sent[0]?.path).toBe("/api/v1/wishlist/..%2Fstaff%2Fx/remove");
  });

  it.each([
    ["a null item", { operation: "add", present: true, changed: false, item: null }],
    ["an item that is not an object", { operation: "add", present: true, changed: false, item: "w-1" }],
    ["no item", { operation: "add", present: true, changed: false }],
  ])("treats %s as none", async (_, body) => {
    // The answer stays valid with `present` true and no `item`, the combination for which
    // `wishlistAfterMutation` leaves the product off the list.
    expect(await mutateWishlist(answering(200, body).api, "prd-1", "add", "k")).toEqual({
      operation: "add",
      present: true,
      changed: false,
    });
  });

  // Each row sends `remove`, so the first one fails on the mismatched operation alone: its body is
  // otherwise well formed. A refusal shows the service's text only when there is some, which is
  // why the blank message ends in the fallback.
  it.each([
    ['"add" answered to "remove"', 200, { operation: "add", present: false, changed: true }, "Wishlist returned an invalid mutation response."],
    ["present that is not a boolean", 200, { operation: "remove", present: "no", changed: true }, "Wishlist returned an invalid mutation response."],
    ["changed missing", 200, { operation: "remove", present: false }, "Wishlist returned an invalid mutation response."],
    ["a success that is not JSON", 200, "<html>", "Wishlist returned an invalid mutation response."],
    ["a refusal with the error body", 404, { error: { code: "not_found", message: "No product has this id." } }, "No product has this id."],
    ["a refusal with a blank message", 409, { error: { code: "x", message: " " } }, "Wishlist could not be updated."],
    ["a 500 that is not JSON", 500, "Internal Server Error", "Wishlist could not be updated."],
  ])("fails on %s", async (_, status, body, message) => {
    const error = await apiFailure(mutateWishlist(answering(status, body).api, "prd-1", "remove", "k"));
    expect(error.message).toBe(message);
  });
});

describe("fetchWishlist", () => {
  it("gives the list in service order", async () => {
    const second = { ...item, id: "w-2", product_id: "prd-2" };
    expect(await fetchWishlist(answering(200, [item, second]).api)).toEqual([item, second].map(wishlistItemFromWire));
  });

  // The 500 row carries a readable list on purpose: the status alone makes the load fail.
  it.each([
    ["a 500", 500, [item], "Wishlist could not be loaded."],
    ["an object", 200, { items: [item] }, "Wishlist returned an invalid response."],
    ["a body that is not JSON", 200, "[{", "Wishlist returned an invalid response."],
  ])("fails on %s", async (_, status, body, message) => {
    expect((await apiFailure(fetchWishlist(answering(status, body).api))).message).toBe(message);
  });
});
