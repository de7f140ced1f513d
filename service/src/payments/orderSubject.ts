/*
 * Connects orders to the hosted checkout: it prices a new checkout, describes the order on the
 * page and writes the payer's decision back. One check, refusal, serves both pricing and display,
 * so whatever stops a new checkout also closes the page of one already open. Settling does not
 * repeat that check; settleCheckout looks at the view's closed text beforehand.
 */
import { ApiError } from "../http/errors";
import { cashDueCents, isAwaitingPayment, reservationExpired } from "../orders/reservation";
import { ownOrder } from "../orders/ownOrder";
import type { OrderRecord } from "../orders/orderRecord";
import type { CheckoutSubject, SummaryRow } from "./checkoutSubject";
import { centsPerPoint } from "../money";

/** Why an order cannot be paid now, or null when it can. */
function refusal(order: OrderRecord): ApiError | null {
  // Paid comes first because a paid order also fails isAwaitingPayment and would otherwise be
  // reported as not_payable.
  if (order.paymentStatus === "paid") return new ApiError(409, "already_paid", "This order is already paid.");
  if (order.status === "expired") return reservationExpired();
  if (!isAwaitingPayment(order)) return new ApiError(409, "not_payable", "This order is not awaiting payment.");
  if (cashDueCents(order) <= 0) return new ApiError(409, "nothing_due", "Nothing is left to pay on this order.");
  return null;
}

function summary(order: OrderRecord): SummaryRow[] {
  const rows: SummaryRow[] = order.lines.map((line) => ({
    label: `${line.productName} × ${line.quantity}`,
    cents: line.unitPriceCents * line.quantity,
  }));
  // Redeemed values become negative rows, so 500 points at 10 cents each show as -5000 cents. Zero
  // values get no row.
  if (order.loyaltyPointsRedeemed !== 0) {
    rows.push({ label: `Loyalty points (${order.loyaltyPointsRedeemed})`, cents: -order.loyaltyPointsRedeemed * centsPerPoint });
  }
  if (order.storeCreditRedeemedCents !== 0) rows.push({ label: "Store credit", cents: -order.storeCreditRedeemedCents });
  return rows;
}

/** An order's cash due, paid on the hosted page. */
export const orderSubject: CheckoutSubject = {
  amountDue(deps, customerId, orderId) {
    const order = ownOrder(deps, customerId, orderId);
    const refused = refusal(order);
    if (refused) throw refused;
    return cashDueCents(order);
  },
  view(deps, checkout) {
    const order = ownOrder(deps, checkout.customerId, checkout.subjectId);
    const refused = refusal(order);
    return {
      heading: `Brindlewick order ${order.id}`,
      rows: summary(order),
      ...(refused ? { closed: refused.message } : {}),
    };
  },
  settle(deps, checkout, outcome) {
    const order = ownOrder(deps, checkout.customerId, checkout.subjectId);
    // A cancelled payment leaves order.status at pending-payment, so the order still awaits
    // payment and another checkout can be opened for it.
    order.paymentStatus = outcome;
    if (outcome === "paid") order.status = "paid";
  },
};
