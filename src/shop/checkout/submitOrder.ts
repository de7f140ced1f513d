import type { ApiClient } from "../../access/apiClient";
import { ApiClientError } from "../../access/apiClientError";
import { jsonBody } from "../../access/jsonBody";
import { isJudgedRefusal } from "../../access/judgedRefusal";
import { failureMessage } from "../../lib/failureMessage";
import { pathSegment } from "../../lib/pathSegment";
import { amountForm, isWireObject, textForm } from "../../lib/wireForms";
import type { CartLine, Fulfilment } from "../orders/order";
import { invalidOrderAnswer } from "../orders/ordersApi";
import { startPaymentCheckout } from "../../payments/startPaymentCheckout";

/** The checkout's reward fields; a value that is absent, 0 or not a number redeems nothing. */
export interface Rewards {
  loyaltyPoints?: number;
  /** Rand. */
  storeCredit?: number;
}

export type SubmitOrderResult =
  | { ok: true; orderId: string; total: number; cashDue: number; status: string; redirectUrl?: string }
  | {
      ok: false;
      error: string;
      /** True when this attempt may have made an order under the key, so a retry must send the same key. */
      preserveAttempt: boolean;
      /**
       * True when the order request never left the phone (no service origin): this attempt made
       * nothing, though an earlier one under the same key may have.
       */
      notSent: boolean;
    };

export interface SubmitOrderDeps {
  api: Pick<ApiClient, "apiJson">;
  paymentDomain: string;
}


/**
 * Whether a failed order request may still have made the order, or may yet: anything but a request
 * never sent or one the service judged and refused leaves that open.
 */
function mayHaveOrdered(failure: unknown): boolean {
  if (!(failure instanceof ApiClientError)) return true;
  if (failure.outcomeUncertain) return true;
  return failure.status !== null && !isJudgedRefusal(failure);
}

/** Said when the order under a kept key can no longer be paid, so the key goes and the cart is free. */
export const closedOrderText = "Your earlier order of this cart was closed. You can order the cart again.";

const redeemable = (value: number | undefined): value is number => value !== undefined && value !== 0 && !Number.isNaN(value);

/**
 * Places the cart as an order under `key`, redeems the rewards against it, reads back what is left
 * to pay and, when something is, opens a payment checkout whose address must lead to the payment
 * provider. Each step waits for the one before; the first failure ends it. Never throws.
 */
export async function submitOrder(
  { api, paymentDomain }: SubmitOrderDeps,
  cartLines: readonly CartLine[],
  fulfilment: Fulfilment,
  acknowledged: boolean,
  key: string,
  tankServerId: string | undefined,
  rewards: Rewards,
): Promise<SubmitOrderResult> {
  let created: unknown;
  try {
    created = await api.apiJson("/api/v1/orders", {
      method: "POST",
      ...jsonBody(
        {
          idempotency_key: key,
          lines: cartLines.map((line) => ({ product_id: line.productId, quantity: line.quantity })),
          compatibility_acknowledged: acknowledged,
          fulfillment: fulfilment,
          ...(tankServerId === undefined ? {} : { tank_id: tankServerId }),
        },
        { "Idempotency-Key": key },
      ),
    });
  } catch (failure) {
    const notSent = failure instanceof ApiClientError && failure.status === null && !failure.outcomeUncertain;
    return { ok: false, error: failureMessage(failure, "Request failed."), preserveAttempt: mayHaveOrdered(failure), notSent };
  }
  const order = isWireObject(created) ? created : {};
  const orderId = order.id;
  if (typeof orderId !== "string" || orderId === "") {
    return { ok: false, error: invalidOrderAnswer().message, preserveAttempt: true, notSent: false };
  }

  const orderPath = `/api/v1/orders/${pathSegment(orderId)}`;
  const redeem = (body: object) =>
    api.apiJson(`${orderPath}/redemptions`, { method: "POST", ...jsonBody(body) });
  try {
    if (redeemable(rewards.loyaltyPoints)) {
      await redeem({ kind: "loyalty", points: rewards.loyaltyPoints, idempotency_key: `${key}:loyalty` });
    }
    if (redeemable(rewards.storeCredit)) {
      await redeem({ kind: "store_credit", amount: rewards.storeCredit, idempotency_key: `${key}:credit` });
    }
    const reread = await api.apiJson(orderPath);
    if (!isWireObject(reread)) throw invalidOrderAnswer();
    const placed = {
      orderId,
      total: amountForm(order.total),
      cashDue: amountForm(reread.cash_due),
      status: textForm(reread.status),
    };
    if (placed.cashDue === 0) return { ok: true, ...placed };
    const redirectUrl = await startPaymentCheckout(
      { api, paymentDomain },
      { type: "order", id: orderId },
      "The secure payment link was invalid.",
    );
    return { ok: true, ...placed, redirectUrl };
  } catch (failure) {
    // An order whose reservation ran out holds nothing any more: the next attempt starts afresh.
    const expired = failure instanceof ApiClientError && failure.kind === "expired";
    const settled = !expired && isConflict(failure) ? await settledElsewhere(api, orderPath, orderId, order.total) : null;
    return settled ?? { ok: false, error: failureMessage(failure, "Request failed."), preserveAttempt: !expired, notSent: false };
  }
}

const isConflict = (failure: unknown) => failure instanceof ApiClientError && failure.status === 409;

/**
 * After the service refused to go on with an order (a kept key's retry finds it paid, or cancelled
 * by staff), the order as it stands now: paid counts as placed; any other state but awaiting
 * payment has closed it. Null while it still awaits payment or cannot be read.
 */
async function settledElsewhere(
  api: SubmitOrderDeps["api"],
  orderPath: string,
  orderId: string,
  total: unknown,
): Promise<SubmitOrderResult | null> {
  const current = await api.apiJson(orderPath).catch(() => null);
  if (!isWireObject(current)) return null;
  const status = textForm(current.status);
  if (current.payment_status === "paid" || status === "paid") {
    return { ok: true, orderId, total: amountForm(total), cashDue: amountForm(current.cash_due), status };
  }
  if (status === "pending-payment") return null;
  return { ok: false, error: closedOrderText, preserveAttempt: false, notSent: false };
}
