import type { ServiceDeps } from "../context";
import { publishNotification } from "../notifications/publishNotification";
import type { AuctionRecord, BidRecord } from "./auctionRecords";
import { randText } from "../wallet/wallets";
import { auctionPhase, topBid } from "./auctionPhase";
import { placeBid } from "./bidding";

function notify(deps: ServiceDeps, auction: AuctionRecord, customerId: string, kind: string, message: string) {
  publishNotification(deps, { customerId, category: "orders", kind, message, deepLink: { target: "auction", id: auction.id } });
}

const productName = (deps: ServiceDeps, auction: AuctionRecord) => deps.state.products.get(auction.productId)?.name ?? "an auction";

/** A bid taken under the app's rules; the bidder it overtakes hears of it. */
export function takeBid(deps: ServiceDeps, auction: AuctionRecord, customerId: string, amount: unknown): BidRecord {
  const before = topBid(auction.bids);
  const bid = placeBid(auction, customerId, amount, deps.clock.now());
  if (before && before.customerId !== customerId) {
    const text = `You were outbid on ${productName(deps, auction)}: the bid is now R${randText(bid.amountCents)}.`;
    notify(deps, auction, before.customerId, "auction_outbid", text);
  }
  return bid;
}

/**
 * Ends and offers follow from the clock, not from a request, so they are announced the first time
 * the service looks after they happened: the winner once, the offer holder once.
 */
export function announceAuctionChanges(deps: ServiceDeps): void {
  const now = deps.clock.now();
  for (const auction of deps.state.auctions.values()) {
    const phase = auctionPhase(auction, now);
    if (phase.status === "awaiting_payment" && !auction.announced.includes("won")) {
      auction.announced.push("won");
      const text = `You won ${productName(deps, auction)} at R${randText(phase.winner.amountCents)}. Pay within 48 hours.`;
      notify(deps, auction, phase.winner.customerId, "auction_won", text);
    }
    if (phase.status === "second_offer" && !auction.announced.includes("second_offer")) {
      auction.announced.push("second_offer");
      const text = `${productName(deps, auction)} is offered to you at your bid of R${randText(phase.holder.amountCents)} for 24 hours.`;
      notify(deps, auction, phase.holder.customerId, "auction_second_offer", text);
    }
  }
}
