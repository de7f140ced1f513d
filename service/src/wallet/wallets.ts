import { randomUUID } from "node:crypto";
import { ApiError } from "../http/errors";
import type { LedgerlineState } from "../ledgerlineState";
import type { LoyaltyTier, WalletRecord } from "./walletRecords";

/** What a customer without a wallet record has. */
export function emptyWallet(customerId: string): WalletRecord {
  return {
    customerId,
    tier: "bronze",
    points: 0,
    creditCents: 0,
    qualifyingSpendCents: 0,
    earnRate: 0,
    pointsHistory: [],
    creditHistory: [],
  };
}

/** The customer's standing, for reading: their record, or bronze with zeros when they have none yet. */
export const walletOf = (state: LedgerlineState, customerId: string): WalletRecord =>
  state.wallets.get(customerId) ?? emptyWallet(customerId);

/** The customer's wallet, made (bronze, zeros) the first time anything changes it. */
export function walletFor(state: LedgerlineState, customerId: string): WalletRecord {
  let wallet = state.wallets.get(customerId);
  if (!wallet) {
    wallet = emptyWallet(customerId);
    state.wallets.set(customerId, wallet);
  }
  return wallet;
}

export interface WalletChange {
  /** Signed; absent or 0 writes no points entry. */
  pointsDelta?: number;
  /** Signed, in cents; absent or 0 writes no credit entry. */
  creditDeltaCents?: number;
  tier?: LoyaltyTier;
  /** The activity's reason word, such as "order_purchase". */
  reason: string;
  occurredAt: string;
}

/**
 * Applies signed changes and logs each one as activity, newest first. A tier change is logged
 * with the points entry, of 0 when the points stay, as the shop's tier reviews are.
 */
export function changeWallet(state: LedgerlineState, customerId: string, change: WalletChange): WalletRecord {
  const points = change.pointsDelta ?? 0;
  const cents = change.creditDeltaCents ?? 0;
  if (!Number.isInteger(points) || !Number.isInteger(cents)) {
    throw new ApiError(400, "invalid_request", "Point and credit changes must be whole points and whole cents.");
  }
  const wallet = walletFor(state, customerId);
  if (change.tier !== undefined) wallet.tier = change.tier;
  if (points !== 0 || change.tier !== undefined) {
    wallet.points += points;
    wallet.pointsHistory.unshift({ id: `pts-${randomUUID()}`, pointsDelta: points, reason: change.reason, occurredAt: change.occurredAt });
  }
  if (cents !== 0) {
    wallet.creditCents += cents;
    wallet.creditHistory.unshift({ id: `crd-${randomUUID()}`, amountDeltaCents: cents, reason: change.reason, occurredAt: change.occurredAt });
  }
  return wallet;
}

export interface WalletDebit {
  points?: number;
  creditCents?: number;
  reason: string;
  occurredAt: string;
}

/**
 * Spends points and store credit (both positive amounts), refusing with 409 when the wallet holds
 * less than asked; nothing changes then.
 */
export function debitWallet(state: LedgerlineState, customerId: string, debit: WalletDebit): WalletRecord {
  const points = debit.points ?? 0;
  const cents = debit.creditCents ?? 0;
  if (!Number.isInteger(points) || !Number.isInteger(cents) || points < 0 || cents < 0) {
    throw new ApiError(400, "invalid_request", "Redeemed points and credit must be whole, positive amounts.");
  }
  const wallet = walletOf(state, customerId);
  if (points > wallet.points || cents > wallet.creditCents) {
    throw new ApiError(409, "insufficient_balance", "The wallet does not hold enough points or store credit.");
  }
  return changeWallet(state, customerId, {
    pointsDelta: -points,
    creditDeltaCents: -cents,
    reason: debit.reason,
    occurredAt: debit.occurredAt,
  });
}

/** Rand as decimal text with two places, from whole cents ("-50.00"). */
export function randText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
}
