import { listFromWire } from "../access/listFromWire";
import { isWireObject, numberForm, textForm } from "../lib/wireForms";

export type LoyaltyTier = "Gold" | "Silver" | "Bronze";

export interface WalletActivity {
  id: string;
  /** Points, or rand for credit. */
  delta: number;
  /** Shown with its underscores replaced by spaces. */
  reason: string;
  /** ISO-8601, as received. */
  occurredAt: string;
  kind: "points" | "credit";
}

export interface WalletStanding {
  tier: LoyaltyTier;
  points: number;
  walletBalance: number;
  qualifyingSpend: number;
  earnRate: number;
  /** Newest first. */
  history: WalletActivity[];
}

export const invalidWalletAnswer = "The wallet response was invalid.";

export function normaliseTier(text: string): LoyaltyTier {
  const lower = text.toLowerCase();
  if (lower === "gold") return "Gold";
  if (lower === "silver") return "Silver";
  return "Bronze";
}

function finite(value: unknown): number | null {
  const number = numberForm(value);
  return Number.isFinite(number) ? number : null;
}

function activityFromWire(entry: unknown, deltaField: string, kind: WalletActivity["kind"]): WalletActivity | null {
  if (!isWireObject(entry)) return null;
  const delta = finite(entry[deltaField]);
  if (delta === null) return null;
  return { id: textForm(entry.id), delta, reason: textForm(entry.reason), occurredAt: textForm(entry.occurred_at), kind };
}

/** Every activity of one history, or `null` when one cannot be read: a standing is shown whole or not at all. */
function activities(list: unknown, deltaField: string, kind: WalletActivity["kind"]): WalletActivity[] | null {
  return listFromWire(list, (entry) => activityFromWire(entry, deltaField, kind));
}

/**
 * Newest first; entries at the same time keep their order (so points before credit), and entries
 * whose time cannot be read go last, in their order.
 */
export function newestFirst(entries: readonly WalletActivity[]): WalletActivity[] {
  const timed = entries.map((entry, index) => ({ entry, index, at: Date.parse(entry.occurredAt) }));
  timed.sort((a, b) => {
    const aKnown = !Number.isNaN(a.at);
    const bKnown = !Number.isNaN(b.at);
    if (aKnown !== bKnown) return aKnown ? -1 : 1;
    return (aKnown && b.at !== a.at ? b.at - a.at : 0) || a.index - b.index;
  });
  return timed.map(({ entry }) => entry);
}

/** The answer of GET /api/v1/wallet, every value worked out before any is used; `null` when one cannot be. */
export function walletFromWire(answer: unknown): WalletStanding | null {
  if (!isWireObject(answer) || typeof answer.loyalty_tier !== "string") return null;
  const points = activities(answer.loyalty_history, "points_delta", "points");
  const credit = activities(answer.store_credit_history, "amount_delta", "credit");
  const pointBalance = finite(answer.loyalty_points);
  const walletBalance = finite(answer.store_credit_balance);
  if (!points || !credit || pointBalance === null || walletBalance === null) return null;
  return {
    tier: normaliseTier(answer.loyalty_tier),
    points: pointBalance,
    walletBalance,
    qualifyingSpend: numberForm(answer.qualifying_spend),
    earnRate: numberForm(answer.earn_rate),
    history: newestFirst([...points, ...credit]),
  };
}
