// Auctions as the service sends them for this customer, and their records in the app.

import { listFromWire } from "../access/listFromWire";
import { decimalOrNull } from "../lib/decimalOrNull";
import { isWireObject, type WireFields } from "../lib/wireForms";
import type { Auction } from "./auction";

/** Amounts are rand as numbers or decimal text. */
export interface AuctionWire {
  id: string;
  product_id: string;
  product_name: string;
  product_species_id: string | null;
  product_image_url: string | null;
  status: string;
  starts_at: string;
  ends_at: string;
  reserve_price: number | string;
  minimum_increment: number | string;
  highest_bid: number | string | null;
  customer_highest_bid: number | string | null;
  customer_is_high_bidder: boolean;
  customer_is_winner: boolean;
  customer_has_second_offer: boolean;
  second_offer_price: number | string | null;
  second_offer_expires_at: string | null;
  final_price: number | string | null;
  payment_status: string | null;
  payment_id: string | null;
  placement_tank_id: string | null;
}

// Texts, booleans and date-times are taken as they come; a field of another type is taken as its
// absence, so the record holds what its type says.
const text = (value: unknown) => (typeof value === "string" ? value : "");
const optionalText = (value: unknown) => (typeof value === "string" ? value : null);

/** An auction, or null for what is not an object. */
export function auctionFromWire(value: unknown): Auction | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<AuctionWire> = value;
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

/** The service's list, in its order; null for an answer that is no list of auctions. */
export function auctionListFromWire(answer: unknown): Auction[] | null {
  return listFromWire(answer, auctionFromWire);
}

