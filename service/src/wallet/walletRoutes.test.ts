/*
 * Checks the wallet both as the app reads it over HTTP and as debitWallet changes it directly in
 * the state. The HTTP tests bind a device, then read the wallet with its token, before or after a
 * staff adjustment. The debit tests skip HTTP to look at stored amounts and at what a refusal
 * leaves behind. Expected numbers start from the seeded wallet of cus-0001: 1250 points and 15000
 * cents.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../http/errors";
import { debitWallet } from "./wallets";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/**
 * Binds a device, for the default customer unless a mobile number is given. It returns read as a
 * function, so a test can change the state first and then see the current wallet.
 */
async function walletOf(mobileNumber?: string) {
  const { ledgerline } = testLedgerline();
  const { access_token } = await bind(ledgerline, "phone-a", mobileNumber);
  const read = async () => (await call(ledgerline, "/api/v1/wallet", { token: access_token, device: "phone-a" })).json();
  return { ledgerline, read };
}

describe("GET /api/v1/wallet", () => {
  // Amounts are stored in cents and answered as text, so 15000 reads "150.00" and a delta of -5000
  // reads "-50.00"; points stay numbers.
  it("answers the demo customer's standing with activity newest first", async () => {
    const { read } = await walletOf();
    expect(await read()).toEqual({
      loyalty_tier: "silver",
      loyalty_points: 1250,
      store_credit_balance: "150.00",
      qualifying_spend: "8420.00",
      earn_rate: 1,
      loyalty_history: [
        { id: "pts-thandi-4", points_delta: 0, reason: "tier_review", occurred_at: "2026-12-20T06:00:00.000Z" },
        { id: "pts-thandi-3", points_delta: 120, reason: "order_purchase", occurred_at: "2026-12-12T14:32:00.000Z" },
        { id: "pts-thandi-2", points_delta: -500, reason: "points_redeemed", occurred_at: "2026-11-28T10:05:00.000Z" },
      ],
      store_credit_history: [
        { id: "crd-thandi-2", amount_delta: "-50.00", reason: "store_credit_used", occurred_at: "2026-12-16T09:18:00.000Z" },
        { id: "crd-thandi-1", amount_delta: "200.00", reason: "live_arrival_credit", occurred_at: "2026-12-12T14:32:00.000Z" },
      ],
    });
  });

  // The number belongs to a customer with no wallet record, so this answer comes from emptyWallet,
  // earn rate 0 included.
  it("answers a customer without a wallet bronze, zeros and no activity", async () => {
    const { read } = await walletOf("+27725550123");
    expect(await read()).toEqual({
      loyalty_tier: "bronze",
      loyalty_points: 0,
      store_credit_balance: "0.00",
      qualifying_spend: "0.00",
      earn_rate: 0,
      loyalty_history: [],
      store_credit_history: [],
    });
  });

  it("shows staff adjustments as activity", async () => {
    const { ledgerline, read } = await walletOf();
    // One call changes all three values: 1250 + 300 is 1550 points, and 15000 - 2550 is 12450
    // cents, answered as "124.50".
    ledgerline.staff.adjustWallet("cus-0001", { tier: "gold", pointsDelta: 300, creditDeltaCents: -2550, reason: "staff_adjustment" });
    const wallet = (await read()) as Record<string, unknown> & { loyalty_history: unknown[]; store_credit_history: unknown[] };
    expect(wallet).toMatchObject({ loyalty_tier: "gold", loyalty_points: 1550, store_credit_balance: "124.50" });
    // New activity is put at the front, so index 0 is the entry this adjustment wrote in each
    // history.
    expect(wallet.loyalty_history[0]).toMatchObject({ points_delta: 300, reason: "staff_adjustment" });
    expect(wallet.store_credit_history[0]).toMatchObject({ amount_delta: "-25.50", reason: "staff_adjustment" });
  });
});

describe("debitWallet", () => {
  it("spends points and credit with an activity entry each", () => {
    const { ledgerline } = testLedgerline();
    // The debit takes positive amounts and logs them negated: 1250 - 250 leaves 1000 points, 15000
    // - 10000 leaves 5000 cents.
    const wallet = debitWallet(ledgerline.state, "cus-0001", {
      points: 250,
      creditCents: 10000,
      reason: "order_redemption",
      occurredAt: "2026-12-22T09:00:00.000Z",
    });
    expect(wallet).toMatchObject({ points: 1000, creditCents: 5000 });
    expect(wallet.pointsHistory[0]).toMatchObject({ pointsDelta: -250, reason: "order_redemption" });
    expect(wallet.creditHistory[0]).toMatchObject({ amountDeltaCents: -10000, reason: "order_redemption" });
  });

  // The first two rows ask for one point or one cent more than the wallet holds, the smallest
  // amounts that must fail. A shortage is a 409, while a malformed amount is a 400.
  it.each([
    ["more points than held", { points: 1251 }, 409],
    ["more credit than held", { creditCents: 15001 }, 409],
    ["a customer without a wallet", { points: 1 }, 409],
    ["a negative amount", { points: -5 }, 400],
  ])("refuses %s and changes nothing", (name, debit, status) => {
    const { ledgerline } = testLedgerline();
    // The row's name picks the customer, so renaming that row here means changing this comparison
    // too.
    const customerId = name === "a customer without a wallet" ? "cus-0003" : "cus-0001";
    // Covers all wallets, not just one, so it would also show a wallet record created for the
    // customer who had none.
    const before = JSON.stringify([...ledgerline.state.wallets.values()]);
    let caught: unknown;
    try {
      debitWallet(ledgerline.state, customerId, { ...debit, reason: "order_redemption", occurredAt: "2026-12-22T09:00:00.000Z" });
    } catch (error) {
      caught = error;
    }
    // If nothing was thrown, caught is still undefined and this fails, so a debit that wrongly
    // succeeds cannot pass.
    expect(caught).toBeInstanceOf(ApiError);
    expect((caught as ApiError).status).toBe(status);
    expect(JSON.stringify([...ledgerline.state.wallets.values()])).toBe(before);
  });
});
