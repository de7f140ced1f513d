import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { JsonObject } from "../http/jsonObject";
import { unguessableId } from "../ids";
import type { CheckoutRecord } from "./checkoutRecord";
import type { CheckoutSubject } from "./checkoutSubject";
import { checkoutSubjects } from "./checkoutSubjects";

/** The subject type of a request and its handler; a type no area has registered is refused. */
function subjectOf(type: unknown): { subjectType: string; subject: CheckoutSubject } {
  if (typeof type !== "string" || type === "") throw invalidRequest("subject_type is required.");
  const subject = checkoutSubjects.get(type);
  if (!subject) throw new ApiError(422, "unsupported_subject", `Payments for "${type}" are not taken here.`);
  return { subjectType: type, subject };
}

/**
 * A checkout for what the customer owes on a subject. While one is open for the subject it is
 * answered again, so a repeated request never makes a second payable page.
 */
export function openCheckout(deps: ServiceDeps, customerId: string, body: JsonObject): CheckoutRecord {
  const { subjectType, subject } = subjectOf(body.subject_type);
  const subjectId = body.subject_id;
  if (typeof subjectId !== "string" || subjectId === "") throw invalidRequest("subject_id is required.");
  const amountCents = subject.amountDue(deps, customerId, subjectId);
  const open = [...deps.state.checkouts.values()].find(
    (checkout) =>
      checkout.status === "open" &&
      checkout.customerId === customerId &&
      checkout.subjectType === subjectType &&
      checkout.subjectId === subjectId,
  );
  if (open) return open;
  const checkout: CheckoutRecord = {
    id: unguessableId(),
    customerId,
    subjectType,
    subjectId,
    amountCents,
    status: "open",
    createdAt: new Date(deps.clock.now()).toISOString(),
  };
  deps.state.checkouts.set(checkout.id, checkout);
  return checkout;
}

/** Whether an open checkout exists for a subject; its amount is then fixed until it is settled. */
export function hasOpenCheckout(deps: ServiceDeps, subjectType: string, subjectId: string): boolean {
  return [...deps.state.checkouts.values()].some(
    (checkout) => checkout.status === "open" && checkout.subjectType === subjectType && checkout.subjectId === subjectId,
  );
}

export function checkoutView(deps: ServiceDeps, checkout: CheckoutRecord) {
  return (checkoutSubjects.get(checkout.subjectType) as CheckoutSubject).view(deps, checkout);
}

/**
 * The payer's decision. Only an open checkout whose subject can still be paid changes; anything
 * else is left as it is, so repeats and late clicks change nothing. Answers whether it changed.
 */
export function settleCheckout(deps: ServiceDeps, checkoutId: string, outcome: "paid" | "cancelled"): boolean {
  const checkout = deps.state.checkouts.get(checkoutId);
  if (!checkout) throw notFound("This payment link is not valid.");
  if (checkout.status !== "open" || checkoutView(deps, checkout).closed !== undefined) return false;
  (checkoutSubjects.get(checkout.subjectType) as CheckoutSubject).settle(deps, checkout, outcome);
  checkout.status = outcome;
  return true;
}
