import type { ApiClient } from "../access/apiClient";
import { isWireObject } from "../lib/wireForms";
import { isPaymentDestination } from "./isPaymentDestination";

/** What is being paid: an order, an auction win, a special order. */
export interface PaymentSubject {
  type: "order" | "auction" | "special_order";
  id: string;
}

/** The answered address does not lead to the payment provider; its message is the caller's own text. */
export class RejectedPaymentDestination extends Error {
  override readonly name = "RejectedPaymentDestination";
}

export interface PaymentCheckoutDeps {
  api: Pick<ApiClient, "apiJson">;
  /** `config.paymentDomain`. */
  paymentDomain: string;
}

/**
 * Asks the service for a hosted checkout of the subject and answers its address, once it is known
 * to lead to the payment provider. Fails with the `ApiClientError` of the request, or with
 * `RejectedPaymentDestination` carrying `rejectedText` when the address leads anywhere else.
 */
export async function startPaymentCheckout(
  { api, paymentDomain }: PaymentCheckoutDeps,
  subject: PaymentSubject,
  rejectedText: string,
): Promise<string> {
  const answer = await api.apiJson("/api/v1/payments/checkouts", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ subject_type: subject.type, subject_id: subject.id }),
  });
  const address = isWireObject(answer) ? answer.redirect_url : undefined;
  if (!isPaymentDestination(address, paymentDomain)) throw new RejectedPaymentDestination(rejectedText);
  return address;
}
