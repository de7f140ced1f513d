/*
 * Runs the shop store against a test app whose service keeps its own orders, stock and reviews, so
 * a case can compare what the store believes with what the service holds. Failures are arranged
 * with setFault before the call they should hit, and with times: 1 the retry runs without them.
 * Much of it follows pendingOrderKey: the key stays and locks the cart's lines while an order may
 * exist under it, and goes once the placement succeeds or is settled as refused, cancelled or
 * expired.
 */
import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp, startApp } from "../testing/createTestApp";
import { closedOrderText } from "./checkout/submitOrder";
import { shopDocumentName } from "./shopDocument";

const prime = "prd-6020"; // Seachem Prime 250 ml, R229
const snail = "prd-4010"; // Turbo Snail, R69

/**
 * Binding the device and loading the catalogue come first, because the cases place orders and read
 * prices and stock through the store.
 */
async function boundShop() {
  const app = createTestApp();
  await bindDemoDevice(app.services.core);
  await app.services.products.getState().loadCatalogue();
  // Leaves out paid orders and the sample ones, whose ids run from order_1001 to order_1005, so
  // what remains is what the test itself placed. A count of 1 after a retry therefore proves that
  // no second order was made.
  const placedOrders = () => app.ledgerline.staff.listOrders().filter((order) => order.status !== "paid" && !order.id.startsWith("order_100"));
  return { ...app, store: app.services.shop, placedOrders };
}

describe("ShopStore cart", () => {
  it("adds, sets and removes lines in the order first added, and values them at catalogue prices", async () => {
    const { store } = await boundShop();
    // This is a snapshot: its operations still act on the store, but its data fields stay as they
    // were. The checks below call getState() again to see the changed cart.
    const shop = store.getState();
    shop.addToCart(prime);
    shop.addToCart(snail);
    shop.addToCart(prime);
    shop.addToCart("prd-not-in-catalogue");
    expect(store.getState().cart).toEqual([
      { productId: prime, quantity: 2 },
      { productId: snail, quantity: 1 },
      { productId: "prd-not-in-catalogue", quantity: 1 },
    ]);
    // The line that is not in the catalogue adds nothing: 458 for two Primes and 69 for the snail
    // make 527.
    expect(store.getState().cartItemsTotal()).toBe(229 * 2 + 69);
    // A quantity of 0 removes the line, and setting a quantity for a product that is not in the
    // cart adds none. With the unknown product removed as well, only Prime is left, at 5.
    shop.updateQuantity(snail, 0);
    shop.updateQuantity("prd-5010", 3);
    shop.updateQuantity(prime, 5);
    shop.removeFromCart("prd-not-in-catalogue");
    expect(store.getState().cart).toEqual([{ productId: prime, quantity: 5 }]);
    expect([shop.isInStock(prime), shop.isInStock("prd-1011"), shop.isInStock("prd-nope")]).toEqual([true, false, false]);
    shop.setCartAcknowledged(true);
    // Emptying the cart also withdraws the acknowledgement, so the next cart has to be
    // acknowledged afresh.
    shop.clearCart();
    expect(store.getState()).toMatchObject({ cart: [], cartAcknowledged: false });
  });

  it("restores only the three saved fields, each only in its right shape", () => {
    const { platform, controls } = createTestApp();
    // Writes the document straight into local storage, in the state-and-version envelope the store
    // reads at start. An app started afterwards on the same platform restores from it.
    const save = (state: Record<string, unknown>) => controls.local.set(shopDocumentName, JSON.stringify({ state, version: 0 }));
    // The extra members test what must not come through: the line's price is stripped, the stored
    // orders are ignored, and the text under placeOrder does not replace the operation.
    save({ cart: [{ productId: prime, quantity: 2, price: 1 }], cartAcknowledged: true, pendingOrderKey: "k-1", placeOrder: "x", orders: [1] });
    let shop = startApp(platform).shop.getState();
    expect([shop.cart, shop.cartAcknowledged, shop.pendingOrderKey, shop.orders]).toEqual([[{ productId: prime, quantity: 2 }], true, "k-1", []]);
    expect(typeof shop.placeOrder).toBe("function");
    // One bad line discards the whole cart, whether its quantity is 0 or 1.5 or its product id is
    // a number. Fields absent from a document keep their start values too.
    for (const damaged of [
      { cart: "prd-6020", cartAcknowledged: "yes", pendingOrderKey: "" },
      { cart: [{ productId: prime, quantity: 0 }], cartAcknowledged: 1, pendingOrderKey: 7 },
      { cart: [{ productId: 7, quantity: 1 }] },
      { cart: [{ productId: prime, quantity: 1.5 }] },
    ]) {
      save(damaged);
      shop = startApp(platform).shop.getState();
      expect([shop.cart, shop.cartAcknowledged, shop.pendingOrderKey]).toEqual([[], false, null]);
      expect(shop.cartItemsTotal()).toBe(0);
    }
  });
});

describe("ShopStore placeOrder", () => {
  it("places the cart, empties it, and lists the new order with its payment link", async () => {
    const { store, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    store.getState().addToCart(prime);
    store.getState().setCartAcknowledged(true);
    const result = await store.getState().placeOrder("pickup", { storeCredit: 100 });
    expect(result).toEqual({ ok: true, orderId: expect.stringMatching(/^order_/), redirectUrl: expect.stringMatching(/^https:\/\/pay\.localhost:8788\/checkout\//) });
    expect(store.getState()).toMatchObject({ cart: [], cartAcknowledged: false, pendingOrderKey: null });
    // Two units at R229 make 458. The amount due is that less the 100 of store credit and a
    // further 22.9, so it cannot be worked out from the cart total and the credit alone.
    expect(store.getState().orders.find((order) => order.id === (result.ok ? result.orderId : ""))).toMatchObject({ status: "pending-payment", cashDue: 335.1 });
    expect(placedOrders()).toHaveLength(1);
  });

  it("keeps the key and locks the cart after a failure once the order exists; the retry gets the same order", async () => {
    const { store, ledgerline, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    // The fault hits the payment step, which comes after the order request. The order already
    // exists by then, which is why the failure asks for the attempt to be preserved.
    ledgerline.staff.setFault({ route: "POST /api/v1/payments/checkouts", status: 503, times: 1 });
    const failed = await store.getState().placeOrder("pickup", {});
    expect(failed).toEqual({ ok: false, error: "Brindlewick could not complete this request.", preserveAttempt: true });
    const key = store.getState().pendingOrderKey;
    expect(key).not.toBeNull();

    // While a key is kept, the cart must go on matching the order it may stand for, so adding,
    // updating, removing and clearing all leave it unchanged. The acknowledgement can still be
    // set.
    const shop = store.getState();
    shop.addToCart(snail);
    shop.updateQuantity(prime, 9);
    shop.removeFromCart(prime);
    shop.clearCart();
    shop.setCartAcknowledged(true);
    expect(store.getState()).toMatchObject({ cart: [{ productId: prime, quantity: 1 }], cartAcknowledged: true, pendingOrderKey: key });

    const retried = await store.getState().placeOrder("pickup", {});
    expect(retried.ok).toBe(true);
    expect(placedOrders()).toHaveLength(1);
  });

  // In both rows "after" lets the service make the order before the answer is lost or replaced by
  // a 503. The app cannot tell this from an order never made, so it has to keep the key.
  it.each([
    ["an answer dropped after the service made the order", { drop: true as const, after: true as const }],
    ["a 503 after the service made the order", { status: 503, after: true as const }],
  ])("treats %s as a placement that may exist, and the retry finds the one order", async (_, fault) => {
    const { store, ledgerline, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    ledgerline.staff.setFault({ route: "POST /api/v1/orders", times: 1, ...fault });
    const failed = await store.getState().placeOrder("pickup", {});
    expect(failed).toMatchObject({ ok: false, preserveAttempt: true });
    expect(store.getState().pendingOrderKey).not.toBeNull();
    expect((await store.getState().placeOrder("pickup", {})).ok).toBe(true);
    expect(placedOrders()).toHaveLength(1);
  });

  it("clears the key and frees the cart when the order is refused", async () => {
    const { store, ledgerline } = await boundShop();
    store.getState().addToCart(prime);
    // Stock falls to 0 after the product went into the cart, so the service refuses the order
    // itself. Nothing was made under the key, so it can go, and the second line added below shows
    // the cart is unlocked.
    ledgerline.staff.setStock(prime, 0);
    const result = await store.getState().placeOrder("delivery", {});
    expect(result).toEqual({ ok: false, error: "Seachem Prime 250 ml has only 0 in stock.", preserveAttempt: false });
    expect(store.getState().pendingOrderKey).toBeNull();
    store.getState().addToCart(snail);
    expect(store.getState().cart).toHaveLength(2);
  });

  it("sends a kept key again after a restart and gets the same order", async () => {
    const { store, ledgerline, platform, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    ledgerline.staff.setFault({ route: "POST /api/v1/payments/checkouts", drop: true, times: 1 });
    expect((await store.getState().placeOrder("pickup", {})).ok).toBe(false);

    // The second app shares the platform's storage, and so takes over both the cart and the key
    // from the first. The restored key locks the cart at once: the snail is not added.
    const restarted = startApp(platform);
    await restarted.products.getState().loadCatalogue();
    expect(restarted.shop.getState().pendingOrderKey).toBe(store.getState().pendingOrderKey);
    restarted.shop.getState().addToCart(snail);
    expect(restarted.shop.getState().cart).toEqual([{ productId: prime, quantity: 1 }]);
    expect((await restarted.shop.getState().placeOrder("pickup", {})).ok).toBe(true);
    expect(placedOrders()).toHaveLength(1);
  });

  it("makes one order of two placements started together", async () => {
    const { store, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    // Both calls start before either has finished, as a double press would do. They must end with
    // the same order id, and not with one success and one failure.
    const [first, second] = await Promise.all([store.getState().placeOrder("pickup", {}), store.getState().placeOrder("pickup", {})]);
    expect(first.ok && second.ok && first.orderId === second.orderId).toBe(true);
    expect(placedOrders()).toHaveLength(1);
  });

  it("frees the cart with its lines when the order under a kept key was cancelled, and the next placement makes a new order", async () => {
    const { store, ledgerline, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    ledgerline.staff.setFault({ route: "POST /api/v1/payments/checkouts", status: 503, times: 1 });
    await store.getState().placeOrder("pickup", {});
    const [earlier] = placedOrders();
    // Staff close the order while the app still holds its key. The retry learns of this from the
    // service, so it has to give up the key without emptying the cart, or the customer would lose
    // the lines.
    ledgerline.staff.updateOrder(earlier!.id, { status: "cancelled" });

    const result = await store.getState().placeOrder("pickup", {});
    expect(result).toEqual({ ok: false, error: closedOrderText, preserveAttempt: false });
    expect(store.getState()).toMatchObject({ pendingOrderKey: null, cart: [{ productId: prime, quantity: 1 }] });
    store.getState().addToCart(snail);
    expect(store.getState().cart).toHaveLength(2);

    const again = await store.getState().placeOrder("pickup", {});
    // The cancelled order's key is gone, so this placement goes out under a new one and cannot be
    // answered with the old order.
    expect(again.ok && again.orderId !== earlier!.id).toBe(true);
  });

  it("settles as placed when the order under a kept key was paid meanwhile", async () => {
    const { store, ledgerline, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    ledgerline.staff.setFault({ route: "POST /api/v1/payments/checkouts", status: 503, times: 1 });
    await store.getState().placeOrder("pickup", {});
    const [earlier] = placedOrders();
    // Paid at the counter: staff mark it so, with no payment through the app.
    ledgerline.staff.updateOrder(earlier!.id, { status: "paid" });

    // There is nothing left to pay, so the result carries the order id without a redirect. The key
    // and cart are cleared just as after an ordinary placement.
    expect(await store.getState().placeOrder("pickup", {})).toEqual({ ok: true, orderId: earlier!.id });
    expect(store.getState()).toMatchObject({ pendingOrderKey: null, cart: [], cartAcknowledged: false });
  });

  it.each([
    ["429", { status: 429 }],
    ["408", { status: 408 }],
  ])("keeps a kept key through a %s on the retry's order request, so a lost answer never makes two orders", async (_, refusal) => {
    const { store, ledgerline, placedOrders } = await boundShop();
    store.getState().addToCart(prime);
    // The first attempt does make an order, though its answer is lost. The refusal set up next
    // concerns only the retry and says nothing about that order; dropping the key on it would let
    // the following attempt make a second one.
    ledgerline.staff.setFault({ route: "POST /api/v1/orders", drop: true, after: true, times: 1 });
    await store.getState().placeOrder("pickup", {});
    const key = store.getState().pendingOrderKey;
    ledgerline.staff.setFault({ route: "POST /api/v1/orders", times: 1, ...refusal });
    expect(await store.getState().placeOrder("pickup", {})).toMatchObject({ ok: false, preserveAttempt: true });
    expect(store.getState().pendingOrderKey).toBe(key);
    expect((await store.getState().placeOrder("pickup", {})).ok).toBe(true);
    expect(placedOrders()).toHaveLength(1);
  });

  it("settles the key of an order whose reservation expired, leaving the cart as it was", async () => {
    const { store, ledgerline, controls } = await boundShop();
    store.getState().addToCart(prime);
    ledgerline.staff.setFault({ route: "POST /api/v1/payments/checkouts", status: 503, times: 1 });
    await store.getState().placeOrder("pickup", {});
    // Moving the clock on by 30 minutes is enough for the reservation to lapse. The expired order
    // can no longer be paid, so its key is given up, while the cart keeps its line for another
    // try.
    controls.advanceClock(30 * 60 * 1000);
    const result = await store.getState().placeOrder("pickup", {});
    expect(result).toEqual({ ok: false, error: "This order's reservation has expired.", preserveAttempt: false });
    expect(store.getState()).toMatchObject({ pendingOrderKey: null, cart: [{ productId: prime, quantity: 1 }] });
  });
});

describe("ShopStore orders and reviews", () => {
  it("lists the service's orders, and a failed or malformed list keeps them with a message", async () => {
    const { store, ledgerline } = await boundShop();
    await store.getState().syncOrders();
    expect(store.getState().orders.map((order) => [order.id, order.status])).toEqual([
      ["order_1001", "collected"],
      ["order_1002", "fulfilled"],
      ["order_1003", "ready-for-pickup"],
      ["order_1004", "pending-shipping-quote"],
      ["order_1005", "dispatched"],
    ]);
    expect(store.getState().orders[3]?.shippingQuote).toBe(150);
    // Each fault lasts for one request, and the orders from the first sync must outlive both. The
    // loading flag has to be down again after a failure as well.
    for (const [fault, message] of [
      [{ status: 503 }, "Brindlewick could not complete this request."],
      [{ malformed: true as const }, "Brindlewick returned an invalid response."],
    ] as const) {
      ledgerline.staff.setFault({ route: "GET /api/v1/orders", times: 1, ...fault });
      await store.getState().syncOrders();
      expect(store.getState()).toMatchObject({ loadingOrders: false, ordersError: message });
      expect(store.getState().orders).toHaveLength(5);
    }
  });

  it("refreshes one order in place of its old copy, and keeps the copy when that fails", async () => {
    const { store, ledgerline } = await boundShop();
    await store.getState().syncOrders();
    ledgerline.staff.updateOrder("order_1003", { collectionStatus: "collected" });
    await store.getState().syncOrderStatus("order_1003");
    // The refreshed order moves to the end of the list, from third place to fifth. The check after
    // it makes sure the old copy is gone, so the order is not listed twice.
    expect(store.getState().orders.map((order) => order.id).at(-1)).toBe("order_1003");
    expect(store.getState().orders.filter((order) => order.id === "order_1003").map((order) => order.status)).toEqual(["collected"]);
    await store.getState().syncOrderStatus("order_gone");
    expect(store.getState()).toMatchObject({ ordersError: "No order of yours has this id." });
    expect(store.getState().orders).toHaveLength(5);
  });

  it("reviews a collected or delivered line once, sending a blank comment as a stock sentence", async () => {
    const { store, ledgerline, controls } = await boundShop();
    await store.getState().syncOrders();
    const shop = store.getState();
    // The collected and the fulfilled order each have a line that can be reviewed; orders that are
    // ready for pickup or dispatched do not yet. The refusal of prd-6021 within the fulfilled
    // order shows that the answer goes by line, not by order status alone.
    expect([
      shop.canReview("order_1001", "prd-1001"),
      shop.canReview("order_1002", "prd-5010"),
      shop.canReview("order_1002", "prd-6021"),
      shop.canReview("order_1003", "prd-3001"),
      shop.canReview("order_1005", "prd-5003"),
    ]).toEqual([true, true, false, false, false]);

    // The unchanged request count proves that the store turns down such a review itself, before
    // anything is sent.
    const sentBefore = controls.requests.length;
    expect(await shop.addReview("order_1002", "prd-6021", 4, "Good")).toEqual({ ok: false, error: "This order line cannot be reviewed." });
    expect(controls.requests).toHaveLength(sentBefore);

    expect(await shop.addReview("order_1001", "prd-1001", 5, "   ")).toEqual({ ok: true });
    // The service receives the stock sentence for a blank comment, while the store's own copy
    // keeps the three spaces the customer typed.
    expect([...ledgerline.state.reviews.values()].at(-1)?.body).toBe("No written comment.");
    expect(store.getState().reviews).toEqual([
      expect.objectContaining({ orderId: "order_1001", productId: "prd-1001", rating: 5, text: "   ", id: expect.stringMatching(/^review_/) }),
    ]);
    expect(store.getState().hasReviewed("order_1001", "prd-1001")).toBe(true);
    // A second review of the same order line is refused even with another rating and text, and the
    // first stays the only one in the list.
    expect(await store.getState().addReview("order_1001", "prd-1001", 3, "Again")).toEqual({ ok: false, error: "You have already reviewed this item." });
    expect(store.getState().reviews).toHaveLength(1);
  });
});
