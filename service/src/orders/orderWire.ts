/*
 * Turns a stored order into the snake_case answer that the customer and staff routes share,
 * without changing the record. Cents become rand text, and the cash due is worked out from the
 * order on each call rather than stored.
 */
import { randText } from "../wallet/wallets";
import type { OrderRecord } from "./orderRecord";
import { cashDueCents } from "./reservation";

/** The order as the app reads it: amounts as decimal text, `null` where a field is unset. */
export function orderWire(order: OrderRecord) {
  // A line without an id gets no id key at all, so readers must not count on one. Quote amounts
  // are the exception to decimal text: they go out as stored, so 150 stays a number.
  return {
    id: order.id,
    status: order.status,
    payment_status: order.paymentStatus,
    fulfillment: order.fulfillment,
    collection_status: order.collectionStatus,
    shipping_status: order.shippingStatus,
    lines: order.lines.map((line) => ({
      ...(line.id === undefined ? {} : { id: line.id }),
      product_id: line.productId,
      product_name: line.productName,
      quantity: line.quantity,
      unit_price: randText(line.unitPriceCents),
    })),
    total: randText(order.totalCents),
    loyalty_points_redeemed: order.loyaltyPointsRedeemed,
    store_credit_redeemed: randText(order.storeCreditRedeemedCents),
    cash_due: randText(cashDueCents(order)),
    shipping_quotes: order.shippingQuotes.map((quote) => ({
      id: quote.id,
      amount: quote.amount,
      courier: quote.courier,
      expires_at: quote.expiresAt,
      status: quote.status,
      outcome_note: quote.outcomeNote,
    })),
    tank_id: order.tankId,
    compatibility_acknowledged: order.compatibilityAcknowledged,
    created_at: order.createdAt,
    // Payment ends the reservation: a paid order keeps its stock whatever the deadline was.
    reservation_expires_at: order.paymentStatus === "paid" ? null : order.reservationExpiresAt,
    collection_due_at: order.collectionDueAt,
    collection_grace_expires_at: order.collectionGraceExpiresAt,
    courier: order.courier,
    tracking_number: order.trackingNumber,
  };
}

/**
 * Derived from the function, so the type follows when a field is added or removed there.
 */
export type OrderWire = ReturnType<typeof orderWire>;
