export type LoyaltyTier = "bronze" | "silver" | "gold";

export interface PointsActivity {
  id: string;
  pointsDelta: number;
  reason: string;
  occurredAt: string;
}

/** Store credit is kept in whole cents, so sums stay exact; the wire carries rand as decimal text. */
export interface CreditActivity {
  id: string;
  amountDeltaCents: number;
  reason: string;
  occurredAt: string;
}

/** One wallet per customer; a customer without one has bronze, zeros and no activity. */
export interface WalletRecord {
  customerId: string;
  tier: LoyaltyTier;
  points: number;
  creditCents: number;
  qualifyingSpendCents: number;
  /** Points earned per rand of qualifying spend. */
  earnRate: number;
  /** Newest first, as answered. */
  pointsHistory: PointsActivity[];
  creditHistory: CreditActivity[];
}
