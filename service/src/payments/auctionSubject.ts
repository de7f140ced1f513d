import { auctionPhase, isStillPayable, payableBy } from "../auctions/auctionPhase";
import { ApiError, notFound } from "../http/errors";
import type { ServiceDeps } from "../context";
import type { AuctionRecord } from "../auctions/auctionRecords";
import type { CheckoutSubject } from "./checkoutSubject";

const notYours = () => notFound("No auction of yours to pay has this id.");

/** What the customer owes on the auction now: the win while it is theirs, or the second offer. */
function owed(deps: ServiceDeps, customerId: string, auctionId: string): { auction: AuctionRecord; cents: number } {
  const auction = deps.state.auctions.get(auctionId);
  if (!auction) throw notYours();
  const phase = auctionPhase(auction, deps.clock.now());
  if (phase.status === "sold" && phase.buyerId === customerId) {
    throw new ApiError(409, "already_paid", "This auction is already paid.");
  }
  const payer = payableBy(phase);
  if (!payer || payer.customerId !== customerId) throw notYours();
  return { auction, cents: payer.amountCents };
}

const productName = (deps: ServiceDeps, auction: AuctionRecord) => deps.state.products.get(auction.productId)?.name ?? auction.productId;

/** A won auction or a taken second offer, paid at the bid. */
export const auctionSubject: CheckoutSubject = {
  amountDue: (deps, customerId, auctionId) => owed(deps, customerId, auctionId).cents,
  view(deps, checkout) {
    const auction = deps.state.auctions.get(checkout.subjectId) as AuctionRecord;
    const rows = [{ label: `${productName(deps, auction)} (auction)`, cents: checkout.amountCents }];
    // Paid, lapsed or passed to another bidder: nothing to pay here any more.
    if (isStillPayable(auctionPhase(auction, deps.clock.now()), checkout.customerId, checkout.amountCents)) {
      return { heading: `Brindlewick auction ${auction.id}`, rows };
    }
    return { heading: `Brindlewick auction ${auction.id}`, rows, closed: "This auction can no longer be paid here." };
  },
  settle(deps, checkout, outcome) {
    const auction = deps.state.auctions.get(checkout.subjectId) as AuctionRecord;
    auction.payment = { id: checkout.id, customerId: checkout.customerId, status: outcome };
  },
};
