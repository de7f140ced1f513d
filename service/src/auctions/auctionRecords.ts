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
  /** When staff passed an unpaid win to the best other bidder before the winner's time to pay ran out. */
  secondOfferFrom?: string;
  payment: AuctionPaymentRecord | null;
  placementTankId: string | null;
  /** The notices already sent about its end ("won") and its second offer ("second_offer"). */
  announced: ("won" | "second_offer")[];
}
