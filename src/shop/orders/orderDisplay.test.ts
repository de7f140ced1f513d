/*
 * Pins how an order is written out for people: its short identifier, the text staff receive and
 * the sequence of a list. The cases use hand-built orders and a plain lookup function, so they
 * need no catalogue or service.
 */
import { describe, expect, it } from "vitest";
import { orderDisplayId, orderShareContent, ordersNewestFirst } from "./orderDisplay";

describe("order display", () => {
  // The last row shows that only the first "order_" is replaced, wherever it stands in the
  // identifier.
  it.each([
    ["order_X", "#X"],
    ["order_7Q2", "#7Q2"],
    ["12345", "12345"],
    ["my_order_order_1", "my_#order_1"],
  ])("shows %s as %s", (id, shown) => {
    expect(orderDisplayId(id)).toBe(shown);
  });

  it("shares a delivery order with its quote, naming a product the catalogue lost by its id", () => {
    const order = {
      id: "order_7Q2",
      fulfillment: "delivery",
      status: "pending-shipping-quote",
      itemsTotal: 380,
      shippingQuote: 150,
      items: [
        { productId: "prd-1001", quantity: 2 },
        { productId: "prd-gone", quantity: 1 },
      ],
    };
    const names: Record<string, { name: string }> = { "prd-1001": { name: "Ocellaris clownfish" } };
    expect(orderShareContent(order, (id) => names[id])).toEqual({
      title: "Order #7Q2",
      text: [
        "Order #7Q2",
        "Total: R380.00 + R150.00 shipping",
        "Fulfillment: delivery",
        "Status: pending-shipping-quote",
        "",
        "Items:",
        "- Ocellaris clownfish x2",
        "- prd-gone x1",
      ].join("\n"),
    });
    // Without a shippingQuote the total line ends after the items. The slice skips the title and
    // stops before the blank line.
    const pickup = { id: order.id, fulfillment: "pickup", status: "ready-for-pickup", itemsTotal: 380, items: [] };
    expect(orderShareContent(pickup, () => undefined).text.split("\n").slice(1, 4)).toEqual([
      "Total: R380.00",
      "Fulfillment: pickup",
      "Status: ready-for-pickup",
    ]);
  });

  it("sorts newest first across time-zone offsets, equal instants in stored order, unreadable last", () => {
    const orders = [
      { id: "a", createdAt: "2026-12-01T10:00:00+02:00" },
      { id: "b", createdAt: "not a time" },
      { id: "c", createdAt: "2026-12-01T09:00:00Z" },
      { id: "d", createdAt: "2026-12-01T08:00:00Z" },
      { id: "e", createdAt: "2026-12-01T11:00:00+03:00" },
    ];
    // Compared after the call, because sorting in place would reorder the caller's own array.
    const before = structuredClone(orders);
    // In UTC, a, d and e are all 08:00 and keep their stored order; c is 09:00 and leads.
    expect(ordersNewestFirst(orders).map((order) => order.id)).toEqual(["c", "a", "d", "e", "b"]);
    expect(orders).toEqual(before);
  });
});
