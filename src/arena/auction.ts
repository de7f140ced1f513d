import { decimalOrNull } from "../lib/decimalOrNull";
import { isWireObject, type WireObject } from "../lib/wireForms";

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

// Texts, booleans and date-times are taken as they come; a field of another type is taken as its
// absence, so the record holds what its type says.
const text = (value: unknown) => (typeof value === "string" ? value : "");
const optionalText = (value: unknown) => (typeof value === "string" ? value : null);

export function mapAuction(wire: WireObject): Auction {
  const reservePrice = decimalOrNull(wire.reserve_price) ?? 0;
  return {
    id: text(wire.id),
    productId: text(wire.product_id),
    title: text(wire.product_name),
    speciesId: optionalText(wire.product_species_id),
    imageUrl: optionalText(wire.product_image_url),
    status: text(wire.status),
    startsAt: text(wire.starts_at),
    endsAt: text(wire.ends_at),
    reservePrice,
    increment: decimalOrNull(wire.minimum_increment) ?? 0,
    currentBid: decimalOrNull(wire.highest_bid) ?? reservePrice,
    myHighestBid: decimalOrNull(wire.customer_highest_bid),
    amHighBidder: wire.customer_is_high_bidder === true,
    amWinner: wire.customer_is_winner === true,
    hasSecondOffer: wire.customer_has_second_offer === true,
    secondOfferPrice: decimalOrNull(wire.second_offer_price),
    secondOfferExpiresAt: optionalText(wire.second_offer_expires_at),
    finalPrice: decimalOrNull(wire.final_price),
    paymentStatus: optionalText(wire.payment_status),
    paymentId: optionalText(wire.payment_id),
    placementTankId: optionalText(wire.placement_tank_id),
  };
}

/** The service's list, in its order; an entry that is not an object is no auction. */
export function mapAuctionList(body: unknown): Auction[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isWireObject).map(mapAuction);
}

/** What the next bid offers: the current bid plus the increment, as computed, unrounded. */
export const nextBidAmount = (auction: Pick<Auction, "currentBid" | "increment">) => auction.currentBid + auction.increment;
