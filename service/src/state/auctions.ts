import { paymentWindowMs } from "../auctions/auctionPhase";

/** One bid as the service took it; whole cents, so comparisons are exact. */
export interface BidRecord {
  id: string;
  customerId: string;
  amountCents: number;
  placedAt: string;
}

/** The one open or settled payment of an auction, by the winner or the offer holder. */
export interface AuctionPaymentRecord {
  id: string;
  customerId: string;
  status: "pending" | "paid" | "cancelled";
}

/** Auctions belong to the shop, not to a customer. Amounts staff set are kept as sent: numbers or decimal text. */
export interface AuctionRecord {
  id: string;
  createdAt: string;
  productId: string;
  startsAt: string;
  /** Moved forward when staff close the auction early. */
  endsAt: string;
  reservePrice: number | string;
  minimumIncrement: number | string;
  /** In the order placed. */
  bids: BidRecord[];
  /** The best other bidder who turned down the offer made when the winner let the time to pay pass. */
  secondOfferDeclinedBy: string | null;
  payment: AuctionPaymentRecord | null;
  placementTankId: string | null;
  /** The notices already sent about its end ("won") and its second offer ("second_offer"). */
  announced: ("won" | "second_offer")[];
}

/** An auction of the demo seed, its times given as milliseconds from the service's start. */
export interface AuctionSeed {
  id: string;
  productId: string;
  startsInMs: number;
  endsInMs: number;
  reservePrice: number | string;
  minimumIncrement: number | string;
  bids: readonly { customerId: string; amount: number; placedInMs: number }[];
  payment?: AuctionPaymentRecord;
  placementTankId?: string;
}

export function seededAuction(seed: AuctionSeed, startedAt: number): AuctionRecord {
  const at = (offsetMs: number) => new Date(startedAt + offsetMs).toISOString();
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
