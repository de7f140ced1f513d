import type { ServiceDeps } from "../context";
import { ApiError } from "../http/errors";
import { centsPerPoint } from "../money";
import type { OrderRecord } from "./orderRecord";
import { refundRedemptions } from "./refund";
import { restock } from "./stock";

export const reservationExpired = () =>
  new ApiError(409, "RESERVATION_EXPIRED", "This order's reservation has expired.");

/** How long an unpaid order holds its stock. */
export const reservationMs = 30 * 60 * 1000;

/** What is left to pay in cents; nothing once paid. */
export function cashDueCents(order: OrderRecord): number {
  if (order.paymentStatus === "paid") return 0;
  return order.totalCents - order.loyaltyPointsRedeemed * centsPerPoint - order.storeCreditRedeemedCents;
}

export function isAwaitingPayment(order: OrderRecord): boolean {
  return order.status === "pending-payment" && order.paymentStatus !== "paid";
}

const finishedStatuses = new Set(["expired", "cancelled", "completed"]);

/** Whether the order is still under way: not yet collected, delivered, expired or cancelled. */
export function isOpen(order: OrderRecord): boolean {
  return !finishedStatuses.has(order.status) && order.collectionStatus !== "collected" && order.shippingStatus !== "delivered";
}

/**
 * An unpaid order past its reservation expires: its stock goes back on the shelf and what it
 * redeemed goes back to the wallet. Run before an order is read or changed, so that no answer
 * shows a reservation that has run out.
 */
export function settleReservation(deps: ServiceDeps, order: OrderRecord): OrderRecord {
  if (!isAwaitingPayment(order) || order.reservationExpiresAt === null) return order;
  if (Date.parse(order.reservationExpiresAt) > deps.clock.now()) return order;
  order.status = "expired";
  for (const line of order.lines) restock(deps.state, line.productId, line.quantity);
  refundRedemptions(deps, order);
  return order;
}
