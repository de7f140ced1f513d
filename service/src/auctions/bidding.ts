/*
 * Looks up auctions and takes bids on them, counting in whole cents. placeBid checks the amount,
 * then the phase, then the minimum, and changes the record only after the three have passed, so a
 * refused bid leaves it as it was.
 */
import { randomUUID } from "node:crypto";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { AuctionRecord, BidRecord } from "../state/auctions";
import { centsOf } from "../randCents";
import type { LedgerlineState } from "../state/ledgerlineState";
import { randText } from "../state/wallets";
import { auctionPhase, topBid } from "./auctionPhase";

export function knownAuction(state: Pick<LedgerlineState, "auctions">, auctionId: unknown): AuctionRecord {
  const auction = typeof auctionId === "string" ? state.auctions.get(auctionId) : undefined;
  if (!auction) throw notFound("No auction has this id.");
  return auction;
}

/** The least the next bid may be: the highest bid, else the reserve, plus the increment. */
export function minimumBidCents(auction: AuctionRecord): number {
  // With a reserve of R500, an increment of R50 and no bids, the first bid must reach R550; after
  // a bid of R600 the next must reach R650.
  const base = topBid(auction.bids)?.amountCents ?? centsOf(auction.reservePrice);
  return base + centsOf(auction.minimumIncrement);
}

/** A bid of `amount` rand, checked against the auction as the clock has it now. */
export function placeBid(auction: AuctionRecord, customerId: string, amount: unknown, now: number): BidRecord {
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) {
    throw invalidRequest("amount must be a positive number.");
  }
  const status = auctionPhase(auction, now).status;
  if (status === "scheduled") throw new ApiError(409, "auction_not_started", "This auction has not started yet.");
  if (status !== "active") throw new ApiError(409, "auction_closed", "This auction has closed.");
  // Rounding absorbs floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes
  // 1999.
  const cents = Math.round(amount * 100);
  const minimum = minimumBidCents(auction);
  if (cents < minimum) {
    throw new ApiError(409, "bid_too_low", `Bids on this auction must be at least R${randText(minimum)}.`);
  }
  const bid: BidRecord = { id: `bid-${randomUUID()}`, customerId, amountCents: cents, placedAt: new Date(now).toISOString() };
  // Changes the caller's record in place, so a caller that needs the previous top bid must read it
  // first.
  auction.bids.push(bid);
  return bid;
}
