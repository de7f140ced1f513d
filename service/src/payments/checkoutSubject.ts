import type { ServiceDeps } from "../context";
import type { CheckoutRecord } from "./checkoutRecord";

/** One row of what the payment page shows about the subject: a label and, where it has one, an amount in cents. */
export interface SummaryRow {
  label: string;
  cents?: number;
}

/** What the payment page shows of a checkout's subject. */
export interface SubjectView {
  heading: string;
  rows: SummaryRow[];
  /** Why it can no longer be paid here, when that is so: the page then offers no buttons. */
  closed?: string;
}

/**
 * A kind of thing that can be paid on the hosted checkout page (`subject_type`). Each payable area
 * brings one and registers it in `checkoutSubjects`.
 */
export interface CheckoutSubject {
  /**
   * What the customer owes on the subject now, in cents. Fails with an `ApiError` when it is not
   * theirs (404) or cannot be paid now (409: already paid, nothing due, expired…).
   */
  amountDue(deps: ServiceDeps, customerId: string, subjectId: string): number;
  view(deps: ServiceDeps, checkout: CheckoutRecord): SubjectView;
  /** Records the payer's decision on the subject; called once per checkout, while it is open and the subject still payable. */
  settle(deps: ServiceDeps, checkout: CheckoutRecord, outcome: "paid" | "cancelled"): void;
}
