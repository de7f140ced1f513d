/*
 * Pins down how an order from the service becomes the app's order record. Each case takes one
 * complete, valid wire order and overrides only the fields it is about, so a different result
 * comes from those fields alone. The cases cover the derived status, the reading of amounts, the
 * choice of shipping quote, the fields carried over, and the shapes that give null.
 */
import { describe, expect, it } from "vitest";
import { orderFromWire } from "./ordersWire";

/**
 * The overrides are spread last, so a field given as undefined replaces the default instead of
 * leaving it in place.
 */
const wireOrder = (fields: Record<string, unknown> = {}) => ({
  id: "order_1",
  lines: [{ id: "line_1", product_id: "prd-1", product_name: "Turbo Snail", quantity: 2, unit_price: "65.55" }],
  fulfillment: "delivery",
  status: "paid",
  collection_status: null,
  shipping_status: null,
  total: "131.10",
  shipping_quotes: [],
  created_at: "2026-12-22T09:00:00.000Z",
  reservation_expires_at: null,
  collection_due_at: null,
  collection_grace_expires_at: null,
  courier: null,
  tracking_number: null,
  payment_status: "paid",
  loyalty_points_redeemed: 0,
  store_credit_redeemed: "0.00",
  cash_due: "0.00",
  ...fields,
});

/**
 * The id is built from the status, so two quotes of one status share an id; the cases tell them
 * apart by amount.
 */
const quote = (status: string, amount: unknown) => ({
  id: `quote_${status}`,
  amount,
  courier: "The Courier Guy",
  expires_at: "2026-12-24T09:00:00.000Z",
  status,
  outcome_note: null,
});

describe("orderFromWire", () => {
  // The rows show the precedence: collection status first, then shipping status, then the plain
  // status. An order both ready and delivered is thus "ready-for-pickup". A plain status passes
  // through unchanged, underscore included, and a missing one becomes "".
  it.each([
    [{ collection_status: "collected", shipping_status: "delivered" }, "collected"],
    [{ collection_status: "ready", shipping_status: "delivered" }, "ready-for-pickup"],
    [{ shipping_status: "delivered", status: "paid" }, "fulfilled"],
    [{ shipping_status: "dispatched", status: "paid" }, "dispatched"],
    [{ status: "pending-shipping-quote" }, "pending-shipping-quote"],
    [{ status: "pending_payment" }, "pending_payment"],
    [{ status: undefined }, ""],
  ])("derives the status of %j as %s", (fields, status) => {
    expect(orderFromWire(wireOrder(fields))?.status).toBe(status);
  });

  // Empty text and null count as 0, but a missing or unreadable total becomes NaN, so it cannot
  // pass for a free order. The comparison can use toBe because it treats NaN as equal to itself.
  it.each<[unknown, number]>([
    ["123.45", 123.45],
    [99.5, 99.5],
    ["", 0],
    [null, 0],
    [undefined, Number.NaN],
    ["12abc", Number.NaN],
    [true, Number.NaN],
  ])("converts the total %j to %s", (total, itemsTotal) => {
    expect(orderFromWire(wireOrder({ total }))?.itemsTotal).toBe(itemsTotal);
  });

  it("takes the first pending quote as the shipping quote and keeps every quote in order", () => {
    // The declined quote comes first but is passed over; of the two pending ones, 180 wins over 90
    // by position, not by size.
    const order = orderFromWire(wireOrder({ shipping_quotes: [quote("declined", "150.00"), quote("pending", "180.00"), quote("pending", 90)] }));
    expect(order?.shippingQuote).toBe(180);
    expect(order?.quotes.map((entry) => [entry.status, entry.amount])).toEqual([
      ["declined", 150],
      ["pending", 180],
      ["pending", 90],
    ]);
    // A pending quote of 0 is still a quote, so it must not be taken for none.
    expect(orderFromWire(wireOrder({ shipping_quotes: [quote("pending", 0)] }))?.shippingQuote).toBe(0);
    expect(orderFromWire(wireOrder({ shipping_quotes: [quote("accepted", "180.00")] }))).not.toHaveProperty("shippingQuote");
  });

  it("maps items and carried fields, points and quantity as sent, and leaves unset times out", () => {
    // The line has no id, which gives an empty lineId. Its quantity stays the text "3", while
    // money sent as text, such as "12.50", becomes a number.
    const order = orderFromWire(
      wireOrder({
        lines: [{ product_id: "prd-1", product_name: "Turbo Snail", quantity: "3", unit_price: 65.55 }],
        loyalty_points_redeemed: "250",
        store_credit_redeemed: "12.50",
        cash_due: "118.60",
        courier: "Dawn Wing",
        collection_due_at: "2026-12-24T17:00:00.000Z",
      }),
    );
    expect(order).toMatchObject({
      id: "order_1",
      items: [{ productId: "prd-1", lineId: "", productName: "Turbo Snail", quantity: "3", unitPrice: 65.55 }],
      fulfillment: "delivery",
      loyaltyPointsRedeemed: "250",
      storeCreditRedeemed: 12.5,
      cashDue: 118.6,
      courier: "Dawn Wing",
      collectionDueAt: "2026-12-24T17:00:00.000Z",
      createdAt: "2026-12-22T09:00:00.000Z",
    });
    // Needs its own check, since toMatchObject ignores extra properties. The fixture sends null
    // for these times, and the property must then be absent.
    expect(order).not.toHaveProperty("reservationExpiresAt");
    expect(order).not.toHaveProperty("collectionGraceExpiresAt");
  });

  // Lines or quotes of the wrong shape reject the whole order; they are not read as empty lists.
  it.each([
    ["not an object", "order_1"],
    ["a list", [wireOrder()]],
    ["lines that are no list", wireOrder({ lines: { 0: {} } })],
    ["quotes that are no list", wireOrder({ shipping_quotes: null })],
  ])("gives nothing for %s", (_, raw) => {
    expect(orderFromWire(raw)).toBeNull();
  });
});
