/*
 * Answers the signed-in customer's wallet as JSON, reading the state without changing it.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import type { WalletRecord } from "./walletRecords";
import { randText, walletOf } from "./wallets";

/**
 * Also used by the staff wallet route, so a change to these fields reaches both answers. Cents
 * become decimal text through randText, and the histories keep their stored order.
 */
export const walletWire = (wallet: WalletRecord) => ({
  loyalty_tier: wallet.tier,
  loyalty_points: wallet.points,
  store_credit_balance: randText(wallet.creditCents),
  qualifying_spend: randText(wallet.qualifyingSpendCents),
  earn_rate: wallet.earnRate,
  loyalty_history: wallet.pointsHistory.map((entry) => ({
    id: entry.id,
    points_delta: entry.pointsDelta,
    reason: entry.reason,
    occurred_at: entry.occurredAt,
  })),
  store_credit_history: wallet.creditHistory.map((entry) => ({
    id: entry.id,
    amount_delta: randText(entry.amountDeltaCents),
    reason: entry.reason,
    occurred_at: entry.occurredAt,
  })),
});

/** The session customer's standing; one who has none yet is bronze with zeros and no activity. */
export function walletRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/wallet", (c) => {
    // The customer comes from the session, not from the request, so a caller cannot name another
    // customer's wallet. Reading through walletOf stores no record for a customer without one.
    const { customer } = c.get("session");
    return c.json(walletWire(walletOf(state, customer.id)));
  });
}
