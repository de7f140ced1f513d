/*
 * Exercises redemptions through the API and checks the answer, the order as read back and the
 * wallet held in the service's state. Each test calls orderFor for a service, a clock and a
 * pending order of its own, so balances start the same and no test depends on another. Time passes
 * when a test adds milliseconds to clock.at. The expected amounts rest on one point being worth 10
 * cents.
 */
import { describe, expect, it } from "vitest";
import { asCustomer, testLedgerline } from "../testing/serviceClient";

/** Thandi's wallet holds 1,250 points and R150.00; 2 × Seachem Prime comes to R435.10, 1 × Turbo Snail to R65.55. */
async function orderFor(productId = "prd-6020", quantity = 2) {
  // A token lifetime of one day outlasts the 30 minutes some tests add to the clock, so a late
  // request meets the expired order and not an expired token.
  const { ledgerline, clock } = testLedgerline({ settings: { accessTokenLifetimeSeconds: 86400 } });
  const thandi = await asCustomer(ledgerline);
  const placed = await thandi.post("/api/v1/orders", {
    lines: [{ product_id: productId, quantity }],
    compatibility_acknowledged: false,
    fulfillment: "pickup",
  });
  const orderId: string = placed.body.id;
  // The optional id lets a test aim the same customer at another order.
  const redeem = (body: Record<string, unknown>, id = orderId) => thandi.post(`/api/v1/orders/${id}/redemptions`, body);
  const wallet = () => ledgerline.state.wallets.get("cus-0001");
  // Reading the order through the API also settles its reservation, so this call can itself turn a
  // late order into an expired one.
  const order = async () => (await thandi.get(`/api/v1/orders/${orderId}`)).body;
  return { ledgerline, clock, thandi, orderId, redeem, wallet, order };
}

describe("POST /api/v1/orders/{id}/redemptions", () => {
  it("spends points then credit once per key, logging each in the wallet and lowering the cash due", async () => {
    const { redeem, wallet, order } = await orderFor();
    // The same body, key included, is sent twice below. Both calls answer 201, and the wallet's
    // 750 points (1250 - 500) show that one deduction was made.
    const points = { kind: "loyalty", points: 500, idempotency_key: "k:loyalty" };
    expect((await redeem(points)).status).toBe(201);
    expect((await redeem(points)).status).toBe(201);
    // 43510 cents less 500 points at 10 cents and less 5000 cents of credit leaves 33510, shown as
    // 335.10.
    expect((await redeem({ kind: "store_credit", amount: 50, idempotency_key: "k:credit" })).body).toMatchObject({
      loyalty_points_redeemed: 500,
      store_credit_redeemed: "50.00",
      cash_due: "335.10",
    });
    expect(await order()).toMatchObject({ status: "pending-payment", cash_due: "335.10", loyalty_points_redeemed: 500 });
    expect(wallet()).toMatchObject({ points: 750, creditCents: 10000 });
    // Index 0 is the newest entry, as the expiry test at the end also relies on.
    expect(wallet()?.pointsHistory[0]).toMatchObject({ pointsDelta: -500, reason: "order_redemption" });
    expect(wallet()?.creditHistory[0]).toMatchObject({ amountDeltaCents: -5000, reason: "order_redemption" });
  });

  it("pays an order that the rewards cover whole, so no checkout is needed", async () => {
    const { redeem, order, thandi, orderId } = await orderFor("prd-4010", 1);
    // The credit equals the total of 6555 cents, which is the boundary redeem still accepts.
    expect((await redeem({ kind: "store_credit", amount: 65.55 })).body.cash_due).toBe("0.00");
    expect(await order()).toMatchObject({ status: "paid", payment_status: "paid", cash_due: "0.00" });
    const checkout = await thandi.post("/api/v1/payments/checkouts", { subject_type: "order", subject_id: orderId });
    // The code is already_paid and not nothing_due, because redeem marks the order paid and that
    // is the first thing a new checkout looks at.
    expect(checkout.body.error.code).toBe("already_paid");
  });

  // The fifth value is the exact message, given where the text must quote the wallet's balance.
  // Rows without it accept any string. The two wallet rows go just over the balance, by one point
  // and by one cent.
  it.each<[string, Record<string, unknown>, number, string, string?]>([
    ["another kind", { kind: "voucher", amount: 10 }, 400, "invalid_request"],
    ["0 points", { kind: "loyalty", points: 0 }, 400, "invalid_request"],
    ["part of a point", { kind: "loyalty", points: 1.5 }, 400, "invalid_request"],
    ["points as text", { kind: "loyalty", points: "100" }, 400, "invalid_request"],
    ["credit of 0", { kind: "store_credit", amount: 0 }, 400, "invalid_request"],
    ["negative credit", { kind: "store_credit", amount: -5 }, 400, "invalid_request"],
    ["part of a cent", { kind: "store_credit", amount: 0.001 }, 400, "invalid_request"],
    ["more points than the wallet holds", { kind: "loyalty", points: 1251 }, 422, "insufficient_points", "You have 1250 points available."],
    [
      "more credit than the wallet holds",
      { kind: "store_credit", amount: 150.01 },
      422,
      "insufficient_store_credit",
      "You have R150.00 store credit available.",
    ],
  ])("refuses %s and changes nothing", async (_, body, status, code, message) => {
    const { redeem, wallet, order } = await orderFor();
    expect(await redeem(body)).toEqual({ status, body: { error: { code, message: message ?? expect.any(String) } } });
    // Balances and cash due are both read again, since a refusal must leave neither side changed.
    expect(wallet()).toMatchObject({ points: 1250, creditCents: 15000 });
    expect((await order()).cash_due).toBe("435.10");
  });

  it("refuses more than the order still owes, saying how much that is", async () => {
    const { redeem } = await orderFor("prd-4010", 1);
    // R100.00 is within the wallet's R150.00, so the order's own debt of R65.55 is what stops it.
    expect(await redeem({ kind: "store_credit", amount: 100 })).toEqual({
      status: 422,
      body: { error: { code: "exceeds_amount_due", message: "The amount due on this order is R65.55." } },
    });
    // 656 points are worth 6560 cents, 5 more than the 6555 due, while the wallet holds enough
    // points. 655 points would have fitted.
    expect((await redeem({ kind: "loyalty", points: 656 })).body.error.code).toBe("exceeds_amount_due");
  });

  // The steps build on each other: the checkout opened midway stays open when the clock moves.
  it("refuses someone else's order, a paid one, one with a checkout open and one whose reservation expired", async () => {
    const { redeem, thandi, orderId, clock } = await orderFor();
    expect((await redeem({ kind: "loyalty", points: 10 }, "order_nope")).status).toBe(404);
    expect((await redeem({ kind: "loyalty", points: 10 }, "order_1001")).body.error.code).toBe("not_redeemable");
    await thandi.post("/api/v1/payments/checkouts", { subject_type: "order", subject_id: orderId });
    expect((await redeem({ kind: "loyalty", points: 10 })).body.error.code).toBe("not_redeemable");
    // Exactly 30 minutes is enough, because settleReservation keeps an order only while its
    // deadline is later than now. The answer changes from not_redeemable to RESERVATION_EXPIRED
    // although the checkout is still open, as redeem tests for expiry first.
    clock.at += 30 * 60 * 1000;
    expect(await redeem({ kind: "loyalty", points: 10 })).toEqual({
      status: 409,
      body: { error: { code: "RESERVATION_EXPIRED", message: "This order's reservation has expired." } },
    });
  });

  it("gives an expired order's rewards back to the wallet", async () => {
    const { redeem, wallet, order, clock } = await orderFor();
    await redeem({ kind: "loyalty", points: 300 });
    await redeem({ kind: "store_credit", amount: 20 });
    clock.at += 30 * 60 * 1000;
    // This read triggers the expiry and the refund, so it has to come before the wallet is
    // checked.
    expect((await order()).status).toBe("expired");
    expect(wallet()).toMatchObject({ points: 1250, creditCents: 15000 });
    // The refund is logged as a new entry of +300 in front of the earlier deduction, which stays
    // in the history.
    expect(wallet()?.pointsHistory[0]).toMatchObject({ pointsDelta: 300, reason: "order_expired" });
  });
});
