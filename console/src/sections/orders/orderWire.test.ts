/*
 * Checks the quote line among an order's details, for amounts held as a number or as text.
 */
import { describe, expect, it } from "vitest";
import { orderDetails, type OrderWire } from "./orderWire";

const delivery: OrderWire = {
  id: "order_1004",
  customer_id: "cus-0001",
  status: "awaiting-quote",
  payment_status: "unpaid",
  fulfillment: "delivery",
  collection_status: null,
  shipping_status: null,
  lines: [{ product_name: "Seachem Prime", quantity: 1 }],
  total: "217.55",
  courier: null,
  tracking_number: null,
  shipping_quotes: [],
  created_at: "2026-12-01T08:00:00.000Z",
};

describe("orderDetails", () => {
  // %j prints the amount as JSON, so the titles keep 95 and "95.5" apart as number and text.
  it.each([
    [95, "Quote R95.00 by Dawn Wing: pending"],
    ["95.5", "Quote R95.50 by Dawn Wing: pending"],
    ["120.00", "Quote R120.00 by Dawn Wing: pending"],
  ])("shows a shipping quote of %j, kept as staff sent it, in rand and cents", (amount, line) => {
    const quoted = { ...delivery, shipping_quotes: [{ id: "quote_1", amount, courier: "Dawn Wing", status: "pending" }] };
    // On an array, toContain needs an element equal to the whole line, so "95.5" must come out as
    // exactly R95.50.
    expect(orderDetails(quoted)).toContain(line);
  });
});
