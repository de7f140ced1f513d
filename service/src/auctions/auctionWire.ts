import { servedAddress } from "../media/servedAddress";
import type { LedgerlineState } from "../ledgerlineState";
import type { AuctionRecord } from "./auctionRecords";
import { randText } from "../wallet/wallets";
import { type AuctionPhase, auctionPhase, highestBidOf, isStillPayable, topBid, winnerOf } from "./auctionPhase";

/**
 * The customer's payment of the auction: the latest checkout they opened for it, else a payment
 * recorded without one. An open checkout is pending only while it can still be paid; once the
 * win or the offer has lapsed it is expired, whatever the page still shows.
 */
function paymentOf(state: Pick<LedgerlineState, "checkouts">, auction: AuctionRecord, phase: AuctionPhase, customerId: string) {
  const checkout = [...state.checkouts.values()]
    .filter((entry) => entry.subjectType === "auction" && entry.subjectId === auction.id && entry.customerId === customerId)
    .at(-1);
  if (!checkout) return auction.payment?.customerId === customerId ? auction.payment : null;
  if (checkout.status !== "open") return { id: checkout.id, status: checkout.status };
  return { id: checkout.id, status: isStillPayable(phase, customerId, checkout.amountCents) ? "pending" : "expired" };
}

/** One auction as one customer sees it: offer fields to the offer holder, payment and placement to the payer and winner. */

export function auctionWire(
  state: Pick<LedgerlineState, "products" | "checkouts">,
  auction: AuctionRecord,
  customerId: string,
  now: number,
  requestUrl: string,
) {
  const phase = auctionPhase(auction, now);
  const product = state.products.get(auction.productId);
  const top = topBid(auction.bids);
  const mine = highestBidOf(auction.bids, customerId);
  const isWinner = winnerOf(phase) === customerId;
  const holdsOffer = phase.status === "second_offer" && phase.holder.customerId === customerId;
  const payment = paymentOf(state, auction, phase, customerId);
  const finalCents =
    phase.status === "sold" ? phase.priceCents : phase.status === "awaiting_payment" ? phase.winner.amountCents : null;
  return {
    id: auction.id,
    product_id: auction.productId,
    product_name: product?.name ?? auction.productId,
    product_species_id: product?.species_id ?? null,
    product_image_url: product?.image_url === undefined ? null : servedAddress(product.image_url, requestUrl),
    status: phase.status,
    starts_at: auction.startsAt,
    ends_at: auction.endsAt,
    reserve_price: auction.reservePrice,
    minimum_increment: auction.minimumIncrement,
    highest_bid: top ? randText(top.amountCents) : null,
    customer_highest_bid: mine ? mine.amountCents / 100 : null,
    customer_is_high_bidder: top !== undefined && top.customerId === customerId,
    customer_is_winner: isWinner,
    customer_has_second_offer: holdsOffer,
    second_offer_price: holdsOffer ? randText(phase.holder.amountCents) : null,
    second_offer_expires_at: holdsOffer ? new Date(phase.expiresAt).toISOString() : null,
    final_price: finalCents === null ? null : randText(finalCents),
    payment_status: payment?.status ?? null,
    payment_id: payment?.id ?? null,
    placement_tank_id: isWinner ? auction.placementTankId : null,
  };
}

export type AuctionWire = ReturnType<typeof auctionWire>;

const listedForMs = 14 * 24 * 60 * 60 * 1000;

/** Current auctions, those ended within 14 days, and this customer's wins not yet placed in a tank. */
export function isListedFor(auction: AuctionRecord, customerId: string, now: number): boolean {
  if (now < Date.parse(auction.endsAt) + listedForMs) return true;
  const phase = auctionPhase(auction, now);
  return winnerOf(phase) === customerId && auction.placementTankId === null;
}
