import type { ServiceDeps } from "../context";
import { centsPerPoint } from "../money";
import type { OrderRecord } from "../state/orders";
import { restock } from "./stock";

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

/**
 * An unpaid order past its reservation expires and its stock goes back on the shelf. Run before an order is read or changed, so that no answer
 * shows a reservation that has run out.
 */
export function settleReservation({ state, clock }: ServiceDeps, order: OrderRecord): OrderRecord {
  if (!isAwaitingPayment(order) || order.reservationExpiresAt === null) return order;
  if (Date.parse(order.reservationExpiresAt) > clock.now()) return order;
  order.status = "expired";
  for (const line of order.lines) restock(state, line.productId, line.quantity);
  return order;
}
