/*
 * Tests placing, listing and expiring orders through the API as a signed-in customer. Each test
 * builds its own service, so stock and orders start from the seed every time. Most tests compare
 * the answer with the stock held in the state, because a refused order must leave the stock alone
 * and an accepted one must reserve it exactly once. Reservations run out only when a test moves
 * clock.at.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, testLedgerline } from "../testing/serviceClient";

const prime = "prd-6020"; // Seachem Prime 250 ml, R229, 15 in stock
const wavemaker = "prd-5010"; // Jebao MLW-20 Wavemaker, "1299.00", 5 in stock

/**
 * Overrides replace whole top-level fields: passing lines drops the default line instead of adding
 * to it.
 */
const orderBody = (overrides: Record<string, unknown> = {}) => ({
  lines: [{ product_id: prime, quantity: 2 }],
  compatibility_acknowledged: false,
  fulfillment: "pickup",
  ...overrides,
});

async function shop() {
  // A token that outlives the reservation, so that expiry can be watched with it.
  const { ledgerline, clock } = testLedgerline({ settings: { accessTokenLifetimeSeconds: 86400 } });
  const thandi = await asCustomer(ledgerline);
  // Reads the state directly, so the check does not depend on what the API reports.
  const stock = (id: string) => ledgerline.state.products.get(id)?.stock_on_hand;
  return { ledgerline, clock, thandi, stock };
}

describe("POST /api/v1/orders", () => {
  it("prices from the catalogue with the discount per unit, ignores body prices and reserves the stock", async () => {
    const { thandi, stock, clock } = await shop();
    // The unit_price of 1 and the total of "0.01" are bait; neither may show up in the answer.
    const { status, body } = await thandi.post(
      "/api/v1/orders",
      orderBody({ lines: [{ product_id: prime, quantity: 2, unit_price: 1 }, { product_id: wavemaker, quantity: 1 }], total: "0.01" }),
    );
    expect(status).toBe(201);
    // The discount is 5% on each unit: 229.00 becomes 217.55 and 1299.00 becomes 1234.05. The
    // total is 2 × 217.55 + 1234.05 = 1669.15, and with no credit or points used all of it is due
    // in cash.
    expect(body).toMatchObject({
      id: expect.stringMatching(/^order_/),
      status: "pending-payment",
      payment_status: "unpaid",
      fulfillment: "pickup",
      lines: [
        { id: expect.any(String), product_id: prime, product_name: "Seachem Prime 250 ml", quantity: 2, unit_price: "217.55" },
        { product_id: wavemaker, quantity: 1, unit_price: "1234.05" },
      ],
      total: "1669.15",
      cash_due: "1669.15",
      store_credit_redeemed: "0.00",
      loyalty_points_redeemed: 0,
      shipping_quotes: [],
      collection_status: null,
      reservation_expires_at: new Date(clock.at + 30 * 60 * 1000).toISOString(),
    });
    expect([stock(prime), stock(wavemaker)]).toEqual([13, 4]);
  });

  // Malformed values answer 400, well-formed orders that cannot be accepted 422, and tanks the
  // customer may not use 404. A quantity of 1000 is a 422, but 1e300 is a 400 even though
  // Number.isInteger accepts it.
  it.each([
    ["no lines", { lines: [] }, 400, "invalid_request"],
    ["lines not a list", { lines: "prd-6020" }, 400, "invalid_request"],
    ["a product twice", { lines: [{ product_id: prime, quantity: 1 }, { product_id: prime, quantity: 1 }] }, 400, "invalid_request"],
    ["a quantity of 0", { lines: [{ product_id: prime, quantity: 0 }] }, 400, "invalid_request"],
    ["a fractional quantity", { lines: [{ product_id: prime, quantity: 1.5 }] }, 400, "invalid_request"],
    ["a quantity as text", { lines: [{ product_id: prime, quantity: "2" }] }, 400, "invalid_request"],
    ["another fulfilment", { fulfillment: "courier" }, 400, "invalid_request"],
    ["no acknowledgement flag", { compatibility_acknowledged: "yes" }, 400, "invalid_request"],
    ["an unknown product", { lines: [{ product_id: "prd-nope", quantity: 1 }] }, 422, "unknown_product"],
    ["a quantity past 999", { lines: [{ product_id: prime, quantity: 1000 }] }, 422, "quantity_too_large"],
    ["a quantity of 1e300", { lines: [{ product_id: prime, quantity: 1e300 }] }, 400, "invalid_request"],
    ["51 products", { lines: Array.from({ length: 51 }, (_, index) => ({ product_id: `prd-${index}`, quantity: 1 })) }, 422, "too_many_lines"],
    ["a tank that is not theirs", { tank_id: "tank-someone-else" }, 404, "not_found"],
    ["a tank they deleted", { tank_id: "tank-deleted" }, 404, "not_found"],
  ])("refuses %s and changes nothing", async (_, overrides, status, code) => {
    const { ledgerline, thandi, stock } = await shop();
    // The deleted tank is present in the map with its flag set, so its row covers more than an id
    // that cannot be found. The clone leaves the seeded tank as it was.
    ledgerline.state.tanks.set("tank-deleted", { ...structuredClone(ledgerline.state.tanks.get("tank-office-nano")!), id: "tank-deleted", deleted: true });
    const before = ledgerline.state.orders.size;
    const answer = await thandi.post("/api/v1/orders", orderBody(overrides));
    expect(answer).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
    expect(ledgerline.state.orders.size).toBe(before);
    expect(stock(prime)).toBe(15);
  });

  it("refuses an order coming to more than R1,000,000, reserving nothing", async () => {
    const { ledgerline, thandi, stock } = await shop();
    // Stock is raised far above the order so that a shortage cannot be the reason for refusal. At
    // 1234.05 each, 811 units come to 1,000,814.55 and are refused, while 810 come to 999,580.50
    // and pass.
    ledgerline.staff.setStock(wavemaker, 5000);
    const answer = await thandi.post("/api/v1/orders", orderBody({ lines: [{ product_id: wavemaker, quantity: 811 }] }));
    expect(answer).toEqual({ status: 422, body: { error: { code: "order_too_large", message: "An order can come to at most R1000000.00." } } });
    expect(stock(wavemaker)).toBe(5000);
    expect((await thandi.post("/api/v1/orders", orderBody({ lines: [{ product_id: wavemaker, quantity: 810 }] }))).status).toBe(201);
  });

  it("refuses a fourth order awaiting payment until one of the three expires after 30 minutes", async () => {
    const { thandi, clock, stock } = await shop();
    for (let placed = 0; placed < 3; placed += 1) expect((await thandi.post("/api/v1/orders", orderBody())).status).toBe(201);
    const fourth = await thandi.post("/api/v1/orders", orderBody());
    expect(fourth).toEqual({
      status: 409,
      body: { error: { code: "too_many_unpaid_orders", message: "Pay one of your 3 orders awaiting payment before placing another." } },
    });
    // Three orders of 2 took 6 of the 15; the refused fourth took nothing.
    expect(stock(prime)).toBe(9);
    clock.at += 30 * 60 * 1000;
    expect((await thandi.post("/api/v1/orders", orderBody())).status).toBe(201);
    // The clock stood still while the three were placed, so they expire together: 9 + 6 returned −
    // 2 for the new order = 13.
    expect(stock(prime)).toBe(13);
  });

  it("refuses more than the stock with the product's name and what is left, reserving none of the order", async () => {
    const { thandi, stock } = await shop();
    // The line that can be met comes first, so reserving line by line without undoing it would
    // leave the first product at 14.
    const answer = await thandi.post(
      "/api/v1/orders",
      orderBody({ lines: [{ product_id: prime, quantity: 1 }, { product_id: wavemaker, quantity: 6 }] }),
    );
    expect(answer).toEqual({
      status: 409,
      body: { error: { code: "insufficient_stock", message: "Jebao MLW-20 Wavemaker has only 5 in stock." } },
    });
    expect([stock(prime), stock(wavemaker)]).toEqual([15, 5]);
  });

  it("answers a repeated key with the first order, whatever the second body says", async () => {
    const { ledgerline, thandi, stock } = await shop();
    const first = await thandi.post("/api/v1/orders", orderBody({ idempotency_key: "k-1" }), { "idempotency-key": "k-1" });
    const again = await thandi.post(
      "/api/v1/orders",
      orderBody({ idempotency_key: "k-1", lines: [{ product_id: wavemaker, quantity: 1 }] }),
      { "idempotency-key": "k-1" },
    );
    // Compares the status as well as the body, so the repeat answers 201 again.
    expect(again).toEqual(first);
    expect([...ledgerline.state.orders.values()].filter((order) => order.id === first.body.id)).toHaveLength(1);
    // The wavemaker named only in the second body keeps its 5.
    expect([stock(prime), stock(wavemaker)]).toEqual([13, 5]);
  });

  it("keeps the order when the answer is lost on the way back, and answers it to the retry", async () => {
    const { ledgerline, thandi, stock } = await shop();
    // The answer is lost in two ways: a dropped connection, which rejects with a TypeError as a
    // failed fetch does, and a 503 sent in place of the real answer.
    for (const fault of [{ drop: true as const }, { status: 503 }]) {
      // Each round needs a key of its own, or the second would be answered with the first round's
      // order.
      const key = `k-${JSON.stringify(fault)}`;
      // With times: 1 the fault hits the first request only, and the retry gets through.
      ledgerline.staff.setFault({ route: "POST /api/v1/orders", after: true, times: 1, ...fault });
      // Not awaited yet, because the dropped connection has to be asserted as a rejection.
      const lost = thandi.post("/api/v1/orders", orderBody(), { "idempotency-key": key });
      if (fault.status) expect((await lost).status).toBe(503);
      else await expect(lost).rejects.toBeInstanceOf(TypeError);
      const retry = await thandi.post("/api/v1/orders", orderBody(), { "idempotency-key": key });
      expect(retry.status).toBe(201);
    }
    // Four requests reserved stock only twice: 15 − 2 × 2 = 11.
    expect(stock(prime)).toBe(11);
    // The count of two also relies on no seeded order awaiting payment.
    expect(ledgerline.staff.listOrders().filter((order) => order.status === "pending-payment")).toHaveLength(2);
  });
});

describe("GET /api/v1/orders", () => {
  it("answers the customer's own orders in placing order, with every field the app reads", async () => {
    const { thandi } = await shop();
    const placed = await thandi.post("/api/v1/orders", orderBody());
    const { status, body } = await thandi.get("/api/v1/orders");
    expect(status).toBe(200);
    expect(body.map((order: { id: string }) => order.id)).toEqual([
      "order_1001",
      "order_1002",
      "order_1003",
      "order_1004",
      "order_1005",
      placed.body.id,
    ]);
    const delivered = body[1];
    expect(delivered).toMatchObject({
      shipping_status: "delivered",
      shipping_quotes: [
        { amount: "150.00", status: "declined" },
        { amount: "180.00", status: "accepted" },
      ],
      cash_due: "0.00",
    });
    // A seeded line without an id must lack the key altogether, not carry null.
    expect(delivered.lines[1]).not.toHaveProperty("id");
    // This quote's amount is the number 150, where the delivered order has the text "150.00":
    // amounts go out in the form they were stored.
    expect(body[3].shipping_quotes[0]).toMatchObject({ amount: 150, status: "pending" });
    // toHaveProperty accepts null but not a missing key, so empty fields have to stay in the JSON.
    for (const field of ["collection_due_at", "collection_grace_expires_at", "courier", "tracking_number", "reservation_expires_at"]) {
      expect(body[0]).toHaveProperty(field);
    }
  });

  it("keeps other customers' orders out of the list and answers 404 for one of them", async () => {
    const { ledgerline, thandi } = await shop();
    const pieter = await asCustomer(ledgerline, "phone-b", "+27835550199");
    const placed = await thandi.post("/api/v1/orders", orderBody());
    expect((await pieter.get("/api/v1/orders")).body).toEqual([]);
    // Another customer's order answers with the same status as an unknown id, so the status does
    // not reveal that it exists.
    expect((await pieter.get(`/api/v1/orders/${placed.body.id}`)).status).toBe(404);
    expect((await thandi.get("/api/v1/orders/order_unknown")).status).toBe(404);
    expect((await thandi.get(`/api/v1/orders/${placed.body.id}`)).body).toEqual(placed.body);
  });

  it("expires an unpaid order past its reservation and puts its stock back", async () => {
    const { thandi, stock, clock } = await shop();
    const placed = await thandi.post("/api/v1/orders", orderBody());
    // One millisecond before the 30 minutes are over the order still stands; the next millisecond,
    // the exact end, already expires it.
    clock.at += 30 * 60 * 1000 - 1;
    expect((await thandi.get(`/api/v1/orders/${placed.body.id}`)).body.status).toBe("pending-payment");
    clock.at += 1;
    expect((await thandi.get(`/api/v1/orders/${placed.body.id}`)).body.status).toBe("expired");
    expect((await thandi.get("/api/v1/orders")).body.at(-1).status).toBe("expired");
    // The expired order has been read twice by now, and its 2 units came back once: 13 + 2 = 15.
    expect(stock(prime)).toBe(15);
  });
});
