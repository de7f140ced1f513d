/*
 * Lets a checkout collect what a special order owes. Its methods look the order up again by
 * customer and order id, so they follow the record's present state: the amount due when the
 * checkout opens is compared again when it is viewed, and settling records a payment only for a
 * paid outcome.
 */
import { ApiError } from "../http/errors";
import { amountDueCents, ownSpecialOrder, recordPayment } from "../customerCare/specialOrders";
import type { CheckoutSubject } from "./checkoutSubject";

/** A special order's total, deposit or balance, whichever is due. */
export const specialOrderSubject: CheckoutSubject = {
  amountDue(deps, customerId, specialOrderId) {
    const record = ownSpecialOrder(deps.state, customerId, specialOrderId);
    if (record.status === "paid") throw new ApiError(409, "already_paid", "This special order is already paid.");
    const cents = amountDueCents(record);
    // Compared with null itself, so an amount of 0 would not be taken for nothing due.
    if (cents === null) throw new ApiError(409, "not_payable", "Nothing is due on this special order yet.");
    return cents;
  },
  view(deps, checkout) {
    const record = ownSpecialOrder(deps.state, checkout.customerId, checkout.subjectId);
    const label = record.status === "deposit_due" ? "Deposit" : record.status === "balance_due" ? "Balance" : "Total";
    const view = { heading: `Brindlewick special order: ${record.description}`, rows: [{ label, cents: checkout.amountCents }] };
    // A checkout opened for the deposit cannot pay the balance, and the other way round.
    return amountDueCents(record) === checkout.amountCents ? view : { ...view, closed: "This special order can no longer be paid here." };
  },
  settle(deps, checkout, outcome) {
    if (outcome === "paid") recordPayment(ownSpecialOrder(deps.state, checkout.customerId, checkout.subjectId));
  },
};
