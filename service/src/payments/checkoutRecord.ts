/** Open until the payer pays or cancels it, or its subject can no longer be paid. */
export type CheckoutStatus = "open" | "paid" | "cancelled";

/** One visit to the hosted payment page, for one payable subject (an order, an auction win…). */
export interface CheckoutRecord {
  /** 128 random bits, hex: the only thing that names the page. */
  id: string;
  customerId: string;
  subjectType: string;
  subjectId: string;
  amountCents: number;
  status: CheckoutStatus;
  createdAt: string;
}
