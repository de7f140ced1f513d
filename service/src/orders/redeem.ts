/*
 * Turns a request body into a deduction from the customer's wallet and an equal reduction of what
 * one order owes. The body is parsed first, then the order is loaded and its state checked, then
 * the amount is held against the wallet and against cashDueCents. No wallet or redemption total is
 * touched until those checks have passed. After that the wallet change and the running total on
 * the order go together, because cashDueCents works out the remaining debt from those totals.
 */
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest } from "../http/errors";
import type { JsonObject } from "../http/jsonObject";
import { centsPerPoint } from "../money";
import { hasOpenCheckout } from "../payments/checkouts";
import type { OrderRecord } from "./orderRecord";
import { changeWallet, randText, walletFor } from "../wallet/wallets";
import { ownOrder } from "./ownOrder";
import { cashDueCents, isAwaitingPayment, reservationExpired } from "./reservation";

export type Redemption = { kind: "loyalty"; points: number } | { kind: "store_credit"; cents: number };

function readRedemption(body: JsonObject): Redemption {
  if (body.kind === "loyalty") {
    const { points } = body;
    // The safe integer test also turns away NaN, infinities and fractions such as 1.5.
    if (typeof points !== "number" || !Number.isSafeInteger(points) || points <= 0) {
      throw invalidRequest("points must be a whole number above 0.");
    }
    return { kind: "loyalty", points };
  }
  if (body.kind === "store_credit") {
    const { amount } = body;
    // Rounding absorbs floating point noise: 0.29 * 100 gives 28.999999999999996 and becomes 29. A
    // value that is not a number becomes NaN, which fails the integer test below.
    const cents = typeof amount === "number" ? Math.round(amount * 100) : Number.NaN;
    // Rand with at most two decimals: anything finer is not an amount of money.
    if (!Number.isSafeInteger(cents) || cents <= 0 || Math.abs(cents - (amount as number) * 100) > 1e-6) {
      throw invalidRequest("amount must be rand above 0, in whole cents.");
    }
    return { kind: "store_credit", cents };
  }
  throw invalidRequest('kind must be "loyalty" or "store_credit".');
}

/**
 * Spends loyalty points or store credit on an order awaiting payment, before any checkout is
 * open for it (an open checkout has fixed its amount). Nothing changes unless the wallet holds
 * enough and the order still owes as much. An order left with nothing to pay is paid.
 */
export function redeem(deps: ServiceDeps, customerId: string, orderId: string, body: JsonObject): OrderRecord {
  const redemption = readRedemption(body);
  const order = ownOrder(deps, customerId, orderId);
  // Checked ahead of the general test, which an expired order would also fail, so that the
  // customer learns the real reason.
  if (order.status === "expired") throw reservationExpired();
  if (!isAwaitingPayment(order) || hasOpenCheckout(deps, "order", order.id)) {
    throw new ApiError(409, "not_redeemable", "Rewards can be applied only to an order awaiting payment, before paying starts.");
  }
  const wallet = walletFor(deps.state, customerId);
  const due = cashDueCents(order);
  // Points are converted to cents so that both kinds can be compared with the amount due.
  const cents = redemption.kind === "loyalty" ? redemption.points * centsPerPoint : redemption.cents;
  if (redemption.kind === "loyalty" && redemption.points > wallet.points) {
    throw new ApiError(422, "insufficient_points", `You have ${wallet.points} points available.`);
  }
  if (redemption.kind === "store_credit" && redemption.cents > wallet.creditCents) {
    throw new ApiError(422, "insufficient_store_credit", `You have R${randText(wallet.creditCents)} store credit available.`);
  }
  // Spending exactly the amount due is allowed; that is how an order reaches zero below.
  if (cents > due) throw new ApiError(422, "exceeds_amount_due", `The amount due on this order is R${randText(due)}.`);

  const occurredAt = new Date(deps.clock.now()).toISOString();
  if (redemption.kind === "loyalty") {
    changeWallet(deps.state, customerId, { pointsDelta: -redemption.points, reason: "order_redemption", occurredAt });
    order.loyaltyPointsRedeemed += redemption.points;
  } else {
    changeWallet(deps.state, customerId, { creditDeltaCents: -redemption.cents, reason: "order_redemption", occurredAt });
    order.storeCreditRedeemedCents += redemption.cents;
  }
  // Both fields have to change: isAwaitingPayment then turns false, so settleReservation no longer
  // expires the order and returns its stock.
  if (cashDueCents(order) === 0) {
    order.status = "paid";
    order.paymentStatus = "paid";
  }
  return order;
}
