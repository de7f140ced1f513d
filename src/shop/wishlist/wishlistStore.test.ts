/*
 * Drives the wishlist store against the test app's service instead of scripted answers. Each test
 * builds its own app with the demo device bound, so faults, lost connections and saved products do
 * not carry over. The store's state shows what the customer would see, while `controls.requests`
 * shows what was sent and `ledgerline.staff` what the service holds.
 */
import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp } from "../../testing/createTestApp";

async function boundWishlist() {
  const app = createTestApp();
  await bindDemoDevice(app.services.core);
  return { ...app, store: app.services.wishlist };
}

const productIds = (items: readonly { productId: string }[]) => items.map((item) => item.productId);

describe("WishlistStore", () => {
  it("loads the service's list, and a failed load keeps it with the failure's message", async () => {
    const { store, ledgerline, controls } = await boundWishlist();
    // Not awaited yet: `load` sets `loading` before its first wait, so the state can be checked
    // while the request is still open.
    const loading = store.getState().load();
    expect(store.getState()).toMatchObject({ loading: true, error: null });
    await loading;
    expect(store.getState()).toMatchObject({ loading: false, error: null });
    expect(productIds(store.getState().items)).toEqual(["prd-1060", "prd-1061"]);

    // A failed load sets only `loading` and `error`, which is why the list loaded above must still
    // be there.
    ledgerline.staff.setFault({ route: "GET /api/v1/wishlist", status: 500, times: 1 });
    await store.getState().load();
    expect(store.getState()).toMatchObject({ loading: false, error: "Wishlist could not be loaded." });
    expect(productIds(store.getState().items)).toEqual(["prd-1060", "prd-1061"]);

    // Offline there is no status, so `inWishlistWords` hands the failure on unchanged and its own
    // message appears, unlike after the 500.
    controls.setOnline(false);
    await store.getState().load();
    expect(store.getState().error).toBe("Brindlewick is unreachable.");
    expect(productIds(store.getState().items)).toEqual(["prd-1060", "prd-1061"]);
  });

  it("toggles a product on and off through the service, each tap with a key of its own", async () => {
    const { store, controls, ledgerline } = await boundWishlist();
    // `toggle` picks its action from the local list; without this load prd-1060 would look unsaved
    // and be sent as an add.
    await store.getState().load();
    await store.getState().toggle("prd-1020");
    expect(productIds(store.getState().items)).toEqual(["prd-1020", "prd-1060", "prd-1061"]);
    await store.getState().toggle("prd-1060");
    expect(productIds(store.getState().items)).toEqual(["prd-1020", "prd-1061"]);
    expect(ledgerline.staff.listWishlist("cus-0001").map((entry) => entry.product_id)).toEqual(["prd-1020", "prd-1061"]);

    const changes = controls.requests.filter((request) => request.method === "POST" && request.url.includes("/wishlist/"));
    const keys = await Promise.all(changes.map(async (request) => ((await request.json()) as { idempotency_key: string }).idempotency_key));
    expect(changes.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/v1/wishlist/prd-1020/add",
      "/api/v1/wishlist/prd-1060/remove",
    ]);
    // A UUID is 32 hex digits and four hyphens, hence 36 characters after the prefix.
    expect(keys.every((key) => /^wishlist-[0-9a-f-]{36}$/.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(2);
  });

  it("keeps the list on a refused change and reports the service's reason", async () => {
    const { store, ledgerline } = await boundWishlist();
    await store.getState().load();
    // Not in the local list, so this goes out as an add, which the service refuses.
    await store.getState().toggle("prd-9999");
    expect(store.getState().error).toBe("No product has this id.");
    ledgerline.staff.setFault({ route: "POST /api/v1/wishlist/prd-1060/remove", status: 503 });
    await store.getState().toggle("prd-1060");
    expect(store.getState().error).toBe("Brindlewick could not complete this request.");
    expect(productIds(store.getState().items)).toEqual(["prd-1060", "prd-1061"]);
    ledgerline.staff.clearFaults();
    // prd-1060 is still saved locally after the failure, so this sends a remove again; `toggle`
    // clears the old error before sending and success sets none.
    await store.getState().toggle("prd-1060");
    expect(store.getState().error).toBeNull();
  });

  it("sends two quick taps on an unsaved product as two adds and ends with one entry", async () => {
    const { store, controls } = await boundWishlist();
    await store.getState().load();
    // Both calls read the list before either answer arrives, so both find the product unsaved and
    // choose `add`.
    await Promise.all([store.getState().toggle("prd-1020"), store.getState().toggle("prd-1020")]);
    const adds = controls.requests.filter((request) => request.url.endsWith("/wishlist/prd-1020/add"));
    expect(adds).toHaveLength(2);
    // The later answer first drops the entry that the earlier one put in, then places its own on
    // top, so no duplicate remains.
    expect(productIds(store.getState().items)).toEqual(["prd-1020", "prd-1060", "prd-1061"]);
  });
});
