/** One auction as the service reports it for this customer; amounts in rand. */
export interface Auction {
  id: string;
  productId: string;
  title: string;
  speciesId: string | null;
  imageUrl: string | null;
  /** The app acts on "scheduled" and "active" and shows any other value as received. */
  status: string;
  startsAt: string;
  endsAt: string;
  reservePrice: number;
  increment: number;
  currentBid: number;
  myHighestBid: number | null;
  amHighBidder: boolean;
  amWinner: boolean;
  hasSecondOffer: boolean;
  secondOfferPrice: number | null;
  secondOfferExpiresAt: string | null;
  finalPrice: number | null;
  /** The app acts on "pending" and "paid". */
  paymentStatus: string | null;
  paymentId: string | null;
  /** Set once the service placed the win in a tank. */
  placementTankId: string | null;
}

/** What the next bid offers: the current bid plus the increment, as computed, unrounded. */
export const nextBidAmount = (auction: Pick<Auction, "currentBid" | "increment">) => auction.currentBid + auction.increment;
