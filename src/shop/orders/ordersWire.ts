import { amountForm, isWireObject, textForm, type WireObject } from "../../lib/wireForms";
import type { Order, OrderItem, OrderStatus, ShippingQuote } from "./order";

/** The app's status: collection and shipping progress first, else the service's own word. */
function orderStatus(wire: WireObject): OrderStatus {
  const collection = wire.collection_status;
  if (collection === "collected") return "collected";
  if (collection === "ready") return "ready-for-pickup";
  const shipping = wire.shipping_status;
  if (shipping === "delivered") return "fulfilled";
  if (shipping === "dispatched") return "dispatched";
  return textForm(wire.status);
}

function orderItemFromWire(line: unknown): OrderItem {
  const wire = isWireObject(line) ? line : {};
  return {
    productId: textForm(wire.product_id),
    lineId: textForm(wire.id),
    productName: textForm(wire.product_name),
    quantity: wire.quantity,
    unitPrice: amountForm(wire.unit_price),
  };
}

function shippingQuoteFromWire(quote: unknown): ShippingQuote {
  const wire = isWireObject(quote) ? quote : {};
  return {
    id: textForm(wire.id),
    amount: amountForm(wire.amount),
    courier: textForm(wire.courier),
    expiresAt: textForm(wire.expires_at),
    status: textForm(wire.status),
    outcomeNote: textForm(wire.outcome_note),
  };
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Order records leave out what is unset, so that "no deadline" is not an empty date. */
const timeOrNone = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/**
 * An order object of the service as the app's `Order`, or null when it is not one: not an object,
 * or `lines` or `shipping_quotes` not a list.
 */
export function orderFromWire(raw: unknown): Order | null {
  if (!isWireObject(raw) || !Array.isArray(raw.lines) || !Array.isArray(raw.shipping_quotes)) return null;
  const quotes = raw.shipping_quotes.map(shippingQuoteFromWire);
  const pending = quotes.find((quote) => quote.status === "pending");
  const order: Mutable<Order> = {
    id: textForm(raw.id),
    items: raw.lines.map(orderItemFromWire),
    fulfillment: textForm(raw.fulfillment),
    status: orderStatus(raw),
    itemsTotal: amountForm(raw.total),
    createdAt: textForm(raw.created_at),
    courier: raw.courier,
    trackingNumber: raw.tracking_number,
    paymentStatus: raw.payment_status,
    loyaltyPointsRedeemed: raw.loyalty_points_redeemed,
    storeCreditRedeemed: amountForm(raw.store_credit_redeemed),
    cashDue: amountForm(raw.cash_due),
    quotes,
  };
  if (pending) order.shippingQuote = pending.amount;
  const reservationExpiresAt = timeOrNone(raw.reservation_expires_at);
  if (reservationExpiresAt) order.reservationExpiresAt = reservationExpiresAt;
  const collectionDueAt = timeOrNone(raw.collection_due_at);
  if (collectionDueAt) order.collectionDueAt = collectionDueAt;
  const graceExpiresAt = timeOrNone(raw.collection_grace_expires_at);
  if (graceExpiresAt) order.collectionGraceExpiresAt = graceExpiresAt;
  return order;
}
