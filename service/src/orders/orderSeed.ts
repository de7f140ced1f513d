/*
 * Builds a fixed order history for one customer, covering pickup and delivery at several stages.
 * The line helper turns rand prices into discounted cents, the quote helper fills in a courier and
 * expiry, and paidOrder sums the lines into a total and lays each entry's fields over common
 * defaults. The array is built once, when the module loads.
 */
import { discountedUnitCents } from "../money";
import { notYetFulfilled, type OrderLine, type OrderRecord, type ShippingQuote } from "./orderRecord";

/**
 * No entry overrides this customer id, so the whole history belongs to one customer.
 */
const thandi = "cus-0001";

/** A settled, paid order of Thandi's; each entry below says what makes it different. */
function paidOrder(fields: Pick<OrderRecord, "id" | "createdAt" | "fulfillment" | "lines"> & Partial<OrderRecord>): OrderRecord {
  // The order of the spreads matters: the defaults come first, then notYetFulfilled, then the
  // entry's own fields, so the entry wins. For order_1001 that turns status into "confirmed" and
  // sets the collection fields, while paymentStatus stays "paid" because no entry gives another.
  return {
    customerId: thandi,
    status: "paid",
    paymentStatus: "paid",
    totalCents: fields.lines.reduce((sum, line) => sum + line.unitPriceCents * line.quantity, 0),
    loyaltyPointsRedeemed: 0,
    storeCreditRedeemedCents: 0,
    tankId: null,
    compatibilityAcknowledged: false,
    reservationExpiresAt: null,
    ...notYetFulfilled(),
    ...fields,
  };
}

/**
 * The price is in rand before the discount, as a number or decimal text, and is stored as
 * discounted cents. When the id is undefined the key is left out altogether, as on the second line
 * of order_1002.
 */
const line = (id: string | undefined, productId: string, productName: string, price: number | string, quantity: number): OrderLine => ({
  ...(id === undefined ? {} : { id }),
  productId,
  productName,
  quantity,
  unitPriceCents: discountedUnitCents(price),
});

/**
 * The amount is kept in the form it is given, so 150 stays a number and "150.00" stays text;
 * orderWire passes both on unchanged.
 */
const quote = (id: string, amount: number | string, status: ShippingQuote["status"], outcomeNote: string | null): ShippingQuote => ({
  id,
  amount,
  courier: "The Courier Guy",
  expiresAt: "2026-12-20T16:00:00.000Z",
  status,
  outcomeNote,
});

/** Thandi's order history: one order in each state the tracking and history screens show. */
export const orders: readonly OrderRecord[] = [
  paidOrder({
    id: "order_1001",
    createdAt: "2026-10-04T09:30:00.000Z",
    fulfillment: "pickup",
    status: "confirmed",
    lines: [
      line("line_1001a", "prd-1001", "Ocellaris Clownfish", 349.9, 2),
      line("line_1001b", "prd-4010", "Turbo Snail", 69, 5),
    ],
    collectionStatus: "collected",
    collectionDueAt: "2026-10-06T17:00:00.000Z",
    collectionGraceExpiresAt: "2026-10-07T17:00:00.000Z",
  }),
  paidOrder({
    id: "order_1002",
    createdAt: "2026-11-12T14:05:00.000Z",
    fulfillment: "delivery",
    status: "quote-accepted",
    // The back office imported the second line from the old till, which kept no line ids.
    lines: [line("line_1002a", "prd-5010", "Jebao MLW-20 Wavemaker", "1299.00", 1), line(undefined, "prd-6021", "Seachem Stability 250 ml", "219.00", 2)],
    shippingQuotes: [
      quote("quote_1002a", "150.00", "declined", "Customer asked for a faster courier."),
      quote("quote_1002b", "180.00", "accepted", null),
    ],
    shippingStatus: "delivered",
    courier: "The Courier Guy",
    trackingNumber: "TCG100200345ZA",
  }),
  paidOrder({
    id: "order_1003",
    createdAt: "2026-12-18T11:20:00.000Z",
    fulfillment: "pickup",
    lines: [line("line_1003a", "prd-3001", "Hammer Coral Frag", "650.00", 1)],
    collectionStatus: "ready",
    collectionDueAt: "2026-12-22T17:00:00.000Z",
    collectionGraceExpiresAt: "2026-12-23T17:00:00.000Z",
  }),
  paidOrder({
    id: "order_1004",
    createdAt: "2026-12-19T08:45:00.000Z",
    fulfillment: "delivery",
    status: "pending-shipping-quote",
    lines: [line("line_1004a", "prd-5020", "Nano Protein Skimmer 150", 2499, 1)],
    // Sent by the back office as a JSON number, not decimal text.
    shippingQuotes: [quote("quote_1004a", 150, "pending", null)],
  }),
  paidOrder({
    id: "order_1005",
    createdAt: "2026-12-20T15:10:00.000Z",
    fulfillment: "delivery",
    status: "quote-accepted",
    lines: [line("line_1005a", "prd-5003", "Red Sea ReefLED 90", 9999, 1)],
    shippingQuotes: [quote("quote_1005a", "120.00", "accepted", null)],
    shippingStatus: "dispatched",
    courier: "The Courier Guy",
    trackingNumber: "TCG100500678ZA",
  }),
];
