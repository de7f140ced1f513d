/*
 * Turns a seed with relative times into a full auction record, anchoring each offset to the moment
 * the service started.
 */
import { paymentWindowMs } from "./auctionPhase";
import type { AuctionPaymentRecord, AuctionRecord } from "./auctionRecords";

/** An auction of the demo seed, its times given as milliseconds from the service's start. */
export interface AuctionSeed {
  id: string;
  productId: string;
  startsInMs: number;
  endsInMs: number;
  reservePrice: number | string;
  minimumIncrement: number | string;
  /**
   * Amounts are in rand and become cents, 975 turning into 97500; a bid's place in the list gives
   * its id, such as auc-flame-angel-bid-2.
   */
  bids: readonly { customerId: string; amount: number; placedInMs: number }[];
  payment?: AuctionPaymentRecord;
  placementTankId?: string;
}

export function seededAuction(seed: AuctionSeed, startedAt: number): AuctionRecord {
  const at = (offsetMs: number) => new Date(startedAt + offsetMs).toISOString();
  // An auction yet to start counts as created at the service's start. One that ended 47 hours ago,
  // inside a 48-hour payment window, starts with only "won" announced; one that ended three days
  // ago has both.
  return {
    id: seed.id,
    createdAt: at(Math.min(seed.startsInMs, 0)),
    productId: seed.productId,
    startsAt: at(seed.startsInMs),
    endsAt: at(seed.endsInMs),
    reservePrice: seed.reservePrice,
    minimumIncrement: seed.minimumIncrement,
    bids: seed.bids.map((bid, index) => ({
      id: `${seed.id}-bid-${index + 1}`,
      customerId: bid.customerId,
      amountCents: Math.round(bid.amount * 100),
      placedAt: at(bid.placedInMs),
    })),
    secondOfferDeclinedBy: null,
    payment: seed.payment ?? null,
    placementTankId: seed.placementTankId ?? null,
    // What happened before the start is history, not news.
    announced: [
      ...(seed.endsInMs <= 0 ? (["won"] as const) : []),
      ...(seed.endsInMs + paymentWindowMs <= 0 ? (["second_offer"] as const) : []),
    ],
  };
}
