import type { AuctionRecord, BidRecord } from "./auctionRecords";

const hourMs = 60 * 60 * 1000;
/** The winner's time to pay, from the end of the auction. */
export const paymentWindowMs = 48 * hourMs;
/** How long the best other bidder may take the second offer, once the winner's time has passed. */
export const secondOfferWindowMs = 24 * hourMs;

/** Where an auction stands at one moment of the service clock. */
export type AuctionPhase =
  | { status: "scheduled" }
  | { status: "active" }
  | { status: "awaiting_payment"; winner: BidRecord }
  | { status: "second_offer"; winner: BidRecord; holder: BidRecord; expiresAt: number }
  | { status: "sold"; buyerId: string; priceCents: number }
  | { status: "unsold" };

/** The highest bid; of equal bids the earlier one leads. */
export function topBid(bids: readonly BidRecord[]): BidRecord | undefined {
  let top: BidRecord | undefined;
  for (const bid of bids) if (!top || bid.amountCents > top.amountCents) top = bid;
  return top;
}

/** The highest bid of anyone but the winner: who the second offer goes to. */
export function bestOtherBid(bids: readonly BidRecord[], winner: BidRecord): BidRecord | undefined {
  return topBid(bids.filter((bid) => bid.customerId !== winner.customerId));
}

/** One customer's highest bid. */
export function highestBidOf(bids: readonly BidRecord[], customerId: string): BidRecord | undefined {
  return topBid(bids.filter((bid) => bid.customerId === customerId));
}

/**
 * Derived from the record and the clock alone, so moving the clock moves every auction: open
 * between start and end, then the top bidder's to pay (until staff pass it on, at the latest 48
 * hours), then the best other bidder's offer for 24 hours, then unsold; paid by either, sold to the payer.
 */
export function auctionPhase(auction: AuctionRecord, now: number): AuctionPhase {
  if (now < Date.parse(auction.startsAt)) return { status: "scheduled" };
  const endsAt = Date.parse(auction.endsAt);
  if (now < endsAt) return { status: "active" };
  const winner = topBid(auction.bids);
  if (!winner) return { status: "unsold" };
  const holder = bestOtherBid(auction.bids, winner);
  if (auction.payment?.status === "paid") {
    const buyerId = auction.payment.customerId;
    const priceCents = buyerId === winner.customerId ? winner.amountCents : (holder?.amountCents ?? winner.amountCents);
    return { status: "sold", buyerId, priceCents };
  }
  const winnerDueAt = auction.secondOfferFrom === undefined ? endsAt + paymentWindowMs : Date.parse(auction.secondOfferFrom);
  if (now < winnerDueAt) return { status: "awaiting_payment", winner };
  const expiresAt = winnerDueAt + secondOfferWindowMs;
  if (!holder || auction.secondOfferDeclinedBy !== null || now >= expiresAt) return { status: "unsold" };
  return { status: "second_offer", winner, holder, expiresAt };
}

/** Who may pay now, and how much: the winner while it is theirs, the holder during the offer. */
export function payableBy(phase: AuctionPhase): { customerId: string; amountCents: number } | null {
  if (phase.status === "awaiting_payment") return { customerId: phase.winner.customerId, amountCents: phase.winner.amountCents };
  if (phase.status === "second_offer") return { customerId: phase.holder.customerId, amountCents: phase.holder.amountCents };
  return null;
}

/**
 * Whether a checkout of this customer for this amount can still be paid: the auction is theirs to
 * pay now, at that amount. A win whose time has passed, or an offer that lapsed, no longer is.
 */
export function isStillPayable(phase: AuctionPhase, customerId: string, amountCents: number): boolean {
  const payer = payableBy(phase);
  return payer !== null && payer.customerId === customerId && payer.amountCents === amountCents;
}

/** The customer who won: the top bidder while it is theirs to pay, then whoever paid. */
export function winnerOf(phase: AuctionPhase): string | null {
  if (phase.status === "awaiting_payment") return phase.winner.customerId;
  if (phase.status === "sold") return phase.buyerId;
  return null;
}
