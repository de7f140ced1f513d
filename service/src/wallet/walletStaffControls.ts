/*
 * Checks a staff adjustment and hands it to changeWallet, which applies and logs it. The checks
 * come first because changeWallet creates a missing wallet and does not look at the customer, tier
 * or reason itself.
 */
import type { ServiceDeps } from "../context";
import { invalidRequest, notFound } from "../http/errors";
import { maxAmountCents, maxPoints } from "../limits";
import type { LoyaltyTier, WalletRecord } from "./walletRecords";
import { changeWallet, randText } from "./wallets";

export interface WalletAdjustment {
  tier?: LoyaltyTier;
  pointsDelta?: number;
  /** Signed, in whole cents. */
  creditDeltaCents?: number;
  /** The activity's reason word, such as "staff_adjustment". */
  reason: string;
}

export interface WalletStaffControls {
  /** Each change is logged as the customer's activity under the reason. */
  adjustWallet(customerId: string, adjustment: WalletAdjustment): WalletRecord;
}

const tiers: readonly LoyaltyTier[] = ["bronze", "silver", "gold"];

export function createWalletStaffControls({ state, clock }: ServiceDeps): WalletStaffControls {
  return {
    adjustWallet(customerId, { tier, pointsDelta, creditDeltaCents, reason }) {
      // Tested against customers, not wallets: a known customer without a wallet may be adjusted
      // and gets one.
      if (!state.customers.has(customerId)) throw notFound("No customer has this id.");
      if (tier !== undefined && !tiers.includes(tier)) throw invalidRequest("tier must be bronze, silver or gold.");
      if (typeof reason !== "string" || reason.trim() === "") throw invalidRequest("reason is required.");
      // Bounds the size of one change in either direction, not the resulting balance. NaN and
      // fractions get past this comparison and are refused by the whole-number check in
      // changeWallet.
      if (Math.abs(pointsDelta ?? 0) > maxPoints || Math.abs(creditDeltaCents ?? 0) > maxAmountCents) {
        throw invalidRequest(`A change can be at most ${maxPoints} points and R${randText(maxAmountCents)} of store credit.`);
      }
      const wallet = changeWallet(state, customerId, {
        tier,
        pointsDelta,
        creditDeltaCents,
        reason: reason.trim(),
        occurredAt: new Date(clock.now()).toISOString(),
      });
      // changeWallet returns the stored record itself, so the caller is given a copy.
      return structuredClone(wallet);
    },
  };
}
