/*
 * Checks which fields an order edit sends. Each case lays its edits over a form that matches the
 * stored order, so whatever comes back is due to those edits alone.
 */
import { describe, expect, it } from "vitest";
import { changedFields } from "./orderChanges";
import type { OrderWire } from "./orderWire";

const dispatched: OrderWire = {
  id: "order_1005",
  customer_id: "cus-0001",
  status: "quote-accepted",
  payment_status: "paid",
  fulfillment: "delivery",
  collection_status: null,
  shipping_status: "dispatched",
  lines: [],
  total: "100.00",
  courier: "The Courier Guy",
  tracking_number: "TCG-1",
  shipping_quotes: [],
  created_at: "2026-12-01T08:00:00.000Z",
};

/**
 * The same values `editable` gives for the order above, with its null collection status as "".
 */
const asEdited = { status: "quote-accepted", collection_status: "", shipping_status: "dispatched", courier: "The Courier Guy", tracking_number: "TCG-1" };

describe("changedFields", () => {
  // The courier " " trims to "", which differs from the stored name and so goes as null; " TCG-1 "
  // trims to the stored number and drops out.
  it.each([
    ["nothing when nothing changed", {}, {}],
    ["a new step alone", { shipping_status: "delivered" }, { shipping_status: "delivered" }],
    ["an emptied courier and step as null, so the service clears them", { courier: " ", shipping_status: "" }, { courier: null, shipping_status: null }],
    ["texts trimmed, and a change to spaces around the same text as none", { status: " confirmed ", tracking_number: " TCG-1 " }, { status: "confirmed" }],
  ])("sends %s", (_case, edits, sent) => {
    expect(changedFields(dispatched, { ...asEdited, ...edits })).toEqual(sent);
  });
});
