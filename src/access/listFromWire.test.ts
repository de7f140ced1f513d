import { describe, expect, it } from "vitest";
import { fetchAuctions } from "../arena/auctionApi";
import { fetchConnections, fetchProfile } from "../community/communityApi";
import { fetchInbox } from "../notifications/notificationApi";
import { listLiveArrivalClaims, listSpecialOrders } from "../services/servicesApi";
import { fetchProductReviews } from "../shop/reviews/reviewsApi";
import { fetchWishlist } from "../shop/wishlist/wishlistApi";
import { answeringClient } from "../testing/answeringClient";
import { apiFailure } from "../testing/apiFailure";
import { listMyMorphContributions } from "../tideguide/tideguideApi";

/** A client whose every call answers `body` as JSON. */
function answering(body: unknown) {
  return {
    ...answeringClient(async () => new Response(JSON.stringify(body), { status: 200 })),
    bodyReadFailure: () => Promise.reject(new Error("unused")),
  };
}

type Api = ReturnType<typeof answering>;
const listed = (entries: unknown[]) => entries;

// Each list the app reads: a call, one entry it reads, one it cannot, where the list sits in the
// answer, and the sentence the call fails with.
const lists: [string, (api: Api) => Promise<unknown>, unknown, unknown, (entries: unknown[]) => unknown, string][] = [
  ["the wishlist", fetchWishlist, { id: "w-1", product_id: "prd-1", product_active: true }, 3, listed, "Wishlist returned an invalid response."],
  [
    "the morph contributions",
    listMyMorphContributions,
    { id: "m-1", status: "pending", proposed_name: "Snow" },
    { id: "m-2", proposed_name: "No status" },
    listed,
    "Morph contributions returned an invalid response.",
  ],
  ["the inbox", fetchInbox, { id: "n-1", kind: "order_update", payload: {} }, { id: 7, kind: "order_update" }, listed, "Notification response was invalid."],
  ["the auctions", fetchAuctions, { id: "auc-1", product_name: "Flame Angelfish" }, null, listed, "The auction list was invalid."],
  ["the claims", listLiveArrivalClaims, { id: "c-1", status: "submitted" }, { id: "c-2" }, listed, ""],
  ["the special orders", listSpecialOrders, { id: "so-1", description: "Blue tang", status: "requested", quoted_total: null }, { id: "so-2", status: "quoted" }, listed, ""],
  [
    "a follow list",
    (api) => fetchConnections(api, "cus-2", "followers"),
    { customer_id: "cus-3", display_name: "Reefer" },
    { display_name: "No id" },
    listed,
    "Brindlewick returned an invalid response.",
  ],
  [
    "a profile's shared tanks",
    (api) => fetchProfile(api, "cus-2"),
    { id: "t-1", name: "Lounge", visibility: "followers" },
    "t-2",
    (tanks) => ({ customer_id: "cus-2", tanks }),
    "Brindlewick returned an invalid response.",
  ],
  ["a product's reviews", (api) => fetchProductReviews(api, "prd-1"), { id: "r-1", rating: 4, body: "Thrives" }, "x", listed, "Brindlewick returned an invalid response."],
];

describe("list answers", () => {
  it.each(lists)("%s: one entry the app cannot read fails the whole call", async (_, call, readable, unreadable, within, message) => {
    await expect(call(answering(within([readable])))).resolves.toBeDefined();
    expect(await apiFailure(call(answering(within([readable, unreadable]))))).toMatchObject({ kind: "invalid_response", message });
  });
});
