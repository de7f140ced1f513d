import { randomUUID } from "node:crypto";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { AuctionRecord, BidRecord } from "./auctionRecords";
import { customerLimits, maxAmountCents, maxBidMultiple } from "../limits";
import { randAsCents } from "../money";
import { centsOf } from "../randCents";
import type { LedgerlineState } from "../ledgerlineState";
import { randText } from "../wallet/wallets";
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

/** The most a bid may be now: ten times the least, and never past the largest amount. */
export function maximumBidCents(minimumCents: number): number {
  return Math.min(maxAmountCents, minimumCents * maxBidMultiple);
}

/** A bid's rand in whole cents, at most the maximum; anything else is a 422 that says why. */
function bidCents(amount: number, minimumCents: number): number {
  const maximum = maximumBidCents(minimumCents);
  const read = randAsCents(amount, maximum);
  if ("cents" in read) return read.cents;
  if (read.problem === "too_large") {
    throw new ApiError(422, "bid_too_high", `Bids on this auction can be at most R${randText(maximum)}.`);
  }
  throw new ApiError(422, "invalid_amount", "A bid must be in whole cents.");
}

/** A bid of `amount` rand, checked against the auction as the clock has it now. */
export function placeBid(auction: AuctionRecord, customerId: string, amount: unknown, now: number): BidRecord {
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) {
    throw invalidRequest("amount must be a positive number.");
  }
  const status = auctionPhase(auction, now).status;
  if (status === "scheduled") throw new ApiError(409, "auction_not_started", "This auction has not started yet.");
  if (status !== "active") throw new ApiError(409, "auction_closed", "This auction has closed.");
  const minimum = minimumBidCents(auction);
  const cents = bidCents(amount, minimum);
  if (cents < minimum) {
    throw new ApiError(409, "bid_too_low", `Bids on this auction must be at least R${randText(minimum)}.`);
  }
  if (auction.bids.filter((entry) => entry.customerId === customerId).length >= customerLimits.bidsPerAuction) {
    throw new ApiError(409, "too_many_bids", `You can place at most ${customerLimits.bidsPerAuction} bids on one auction.`);
  }
  const bid: BidRecord = { id: `bid-${randomUUID()}`, customerId, amountCents: cents, placedAt: new Date(now).toISOString() };
  auction.bids.push(bid);
  return bid;
}
