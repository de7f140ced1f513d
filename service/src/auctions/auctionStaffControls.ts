import { auctionPhase, bestOtherBid } from "./auctionPhase";
import { announceAuctionChanges, takeBid } from "./auctionEvents";
import { knownAuction } from "./bidding";
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { AuctionRecord, BidRecord } from "./auctionRecords";

export interface AuctionStaffControls {
  listAuctions(): AuctionRecord[];
  /** A bid in a customer's name, held to the same rules as the app's. */
  placeBid(auctionId: string, customerId: string, amount: number): BidRecord;
  /** Ends a running auction now. */
  closeAuction(auctionId: string): AuctionRecord;
  /** Passes a win its winner has not paid to the best other bidder now, as the end of the winner's 48 hours would. */
  offerToSecondBidder(auctionId: string): AuctionRecord;
  /** Moves the whole service clock ahead: auctions, offers, quotes and tokens all see the later time. */
  advanceClock(ms: number): void;
}

const copy = <T>(value: T): T => structuredClone(value);

export function createAuctionStaffControls(deps: ServiceDeps): AuctionStaffControls {
  const { state, clock } = deps;
  return {
    listAuctions: () => copy([...state.auctions.values()]),
    placeBid(auctionId, customerId, amount) {
      const auction = knownAuction(state, auctionId);
      if (!state.customers.has(customerId)) throw notFound("No customer has this id.");
      return copy(takeBid(deps, auction, customerId, amount));
    },
    closeAuction(auctionId) {
      const auction = knownAuction(state, auctionId);
      const now = clock.now();
      const status = auctionPhase(auction, now).status;
      if (status !== "active" && status !== "scheduled") throw new ApiError(409, "auction_closed", "This auction has closed.");
      const at = new Date(now).toISOString();
      if (status === "scheduled") auction.startsAt = at;
      auction.endsAt = at;
      announceAuctionChanges(deps);
      return copy(auction);
    },
    offerToSecondBidder(auctionId) {
      const auction = knownAuction(state, auctionId);
      const now = clock.now();
      const phase = auctionPhase(auction, now);
      if (phase.status !== "awaiting_payment") {
        throw new ApiError(409, "not_awaiting_payment", "This auction is not waiting for its winner to pay.");
      }
      if (!bestOtherBid(auction.bids, phase.winner)) {
        throw new ApiError(409, "no_second_bidder", "No other customer bid on this auction.");
      }
      auction.secondOfferFrom = new Date(now).toISOString();
      announceAuctionChanges(deps);
      return copy(auction);
    },
    advanceClock(ms) {
      if (typeof ms !== "number" || !Number.isInteger(ms) || ms <= 0) {
        throw invalidRequest("ms must be a positive whole number of milliseconds.");
      }
      state.clockOffsetMs += ms;
      announceAuctionChanges(deps);
    },
  };
}
