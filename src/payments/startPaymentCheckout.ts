import type { ApiClient } from "../access/apiClient";
import { jsonBody } from "../access/jsonBody";
import { ApiClientError } from "../access/apiClientError";
import { isWireObject } from "../lib/wireForms";
import { isPaymentDestination } from "./isPaymentDestination";

/** What is being paid: an order, an auction win, a special order. */
export interface PaymentSubject {
  type: "order" | "auction" | "special_order";
  id: string;
}

export interface PaymentCheckoutDeps {
  api: Pick<ApiClient, "apiJson">;
  /** `config.paymentDomain`. */
  paymentDomain: string;
}

/**
 * Asks the service for a hosted checkout of the subject and answers its address, once it is known
 * to lead to the payment provider. Fails with `ApiClientError`: the request's, or an invalid answer
 * carrying `rejectedText` when the address leads anywhere else.
 */
export async function startPaymentCheckout(
  { api, paymentDomain }: PaymentCheckoutDeps,
  subject: PaymentSubject,
  rejectedText: string,
): Promise<string> {
  const answer = await api.apiJson("/api/v1/payments/checkouts", {
    method: "POST",
    ...jsonBody({ subject_type: subject.type, subject_id: subject.id }),
  });
  const address = isWireObject(answer) ? answer.redirect_url : undefined;
  if (!isPaymentDestination(address, paymentDomain)) {
    throw new ApiClientError(rejectedText, { kind: "invalid_response" });
  }
  return address;
}
