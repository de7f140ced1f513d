import type { WalletRecord } from "./walletRecords";

/** Thandi Nkosi's standing; the other demo customers have no wallet yet. */
export const wallets: readonly WalletRecord[] = [
  {
    customerId: "cus-0001",
    tier: "silver",
    points: 1250,
    creditCents: 15000,
    qualifyingSpendCents: 842000,
    earnRate: 1,
    pointsHistory: [
      { id: "pts-thandi-4", pointsDelta: 0, reason: "tier_review", occurredAt: "2026-12-20T06:00:00.000Z" },
      { id: "pts-thandi-3", pointsDelta: 120, reason: "order_purchase", occurredAt: "2026-12-12T14:32:00.000Z" },
      { id: "pts-thandi-2", pointsDelta: -500, reason: "points_redeemed", occurredAt: "2026-11-28T10:05:00.000Z" },
    ],
    creditHistory: [
      { id: "crd-thandi-2", amountDeltaCents: -5000, reason: "store_credit_used", occurredAt: "2026-12-16T09:18:00.000Z" },
      { id: "crd-thandi-1", amountDeltaCents: 20000, reason: "live_arrival_credit", occurredAt: "2026-12-12T14:32:00.000Z" },
    ],
  },
];
