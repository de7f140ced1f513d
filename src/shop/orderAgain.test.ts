/*
 * Runs the shop store's orderAgain against a demo service, from the staff's changes to the
 * resulting cart. Most cases go through one helper that binds the device, loads the catalogue and
 * syncs the orders, since orderAgain needs both loaded. The other cases build that state by hand
 * to reach the two refusals: a placement still pending, and a catalogue not yet loaded.
 */
import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp, startApp } from "../testing/createTestApp";

const clownfish = "prd-1001"; // order_1001: two Ocellaris Clownfish …
const snail = "prd-4010"; // … and five Turbo Snails
const wavemaker = "prd-5010"; // order_1002: one Jebao MLW-20 Wavemaker …
const stability = "prd-6021"; // … and two Seachem Stability 250 ml

/** The demo customer's app with the catalogue and orders as unlocking leaves them, after `staff` changed the shop. */
async function shopAfter(staff: (ledgerline: ReturnType<typeof createTestApp>["ledgerline"]) => void = () => {}) {
  const app = createTestApp();
  // The staff's changes come before the catalogue loads, so the app sees the stock and products as
  // changed.
  staff(app.ledgerline);
  await bindDemoDevice(app.parts.core);
  await app.parts.products.getState().loadCatalogue();
  await app.parts.shop.getState().syncOrders();
  return app;
}

describe("ShopStore orderAgain", () => {
  it("adds each line with its quantity to what the cart holds, and names none left out when all can be had", async () => {
    const { parts } = await shopAfter();
    const shop = parts.shop;
    // One snail is in the cart beforehand, so the order's five bring that line to 6 in its first
    // place, and the clownfish are appended after it.
    shop.getState().addToCart(snail);
    // The count is of lines, not units: two clownfish and five snails make 2.
    expect(shop.getState().orderAgain("order_1001")).toEqual({ ok: true, added: 2, leftOut: [] });
    expect(shop.getState().cart).toEqual([
      { productId: snail, quantity: 6 },
      { productId: clownfish, quantity: 2 },
    ]);
  });

  it("leaves out a product no longer sold and one sold out, naming them as the order does", async () => {
    const { parts } = await shopAfter((ledgerline) => {
      ledgerline.staff.withdrawProduct(clownfish);
      ledgerline.staff.setStock(stability, 0);
    });
    const shop = parts.shop;
    expect(shop.getState().orderAgain("order_1001")).toEqual({ ok: true, added: 1, leftOut: ["Ocellaris Clownfish"] });
    // Fills the same cart as the call before, so the wavemaker lands behind the five snails.
    expect(shop.getState().orderAgain("order_1002")).toEqual({ ok: true, added: 1, leftOut: ["Seachem Stability 250 ml"] });
    expect(shop.getState().cart).toEqual([
      { productId: snail, quantity: 5 },
      { productId: wavemaker, quantity: 1 },
    ]);
  });

  it("changes nothing while a placement is pending, and says why", async () => {
    const { platform, controls } = await shopAfter();
    // Saves a cart with a pending order key in local storage, so that the app started next on the
    // same platform begins in the middle of a placement.
    controls.local.set("brindlewick-shop", JSON.stringify({ state: { cart: [{ productId: snail, quantity: 1 }], pendingOrderKey: "k-1" }, version: 0 }));
    const restarted = startApp(platform);
    await bindDemoDevice(restarted.core);
    // With catalogue and orders both loaded, the refusal below can only come from the pending
    // placement.
    await restarted.products.getState().loadCatalogue();
    await restarted.shop.getState().syncOrders();
    expect(restarted.shop.getState().orderAgain("order_1001")).toEqual({ ok: false, error: "Your cart cannot change while an order is being placed." });
    expect(restarted.shop.getState().cart).toEqual([{ productId: snail, quantity: 1 }]);
  });

  it("calls nothing unavailable before the catalogue has loaded", async () => {
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    // Orders are synced but the catalogue is not loaded, so the answer must be a refusal, not a
    // list of products left out.
    await app.parts.shop.getState().syncOrders();
    expect(app.parts.shop.getState().orderAgain("order_1001")).toEqual({
      ok: false,
      error: "The shop's products have not loaded yet. Try again in a moment.",
    });
    expect(app.parts.shop.getState().cart).toEqual([]);
  });
});
