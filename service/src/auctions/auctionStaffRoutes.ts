/*
 * Translates staff requests into calls of the staff controls and shapes the records they return as
 * JSON. The rules live in the controls, which throw on refusal; the handlers only read the path
 * and body. The controls hand back copies, so shaping an answer cannot alter the service's own
 * records.
 */
import { type Context, Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import type { AuctionStaffControls } from "./auctionStaffControls";
import type { AuctionRecord, BidRecord } from "./auctionRecords";
import type { LedgerlineState } from "../ledgerlineState";
import { auctionPhase } from "./auctionPhase";

/**
 * Staff get the amount as a number in rand, so 97500 cents is sent as 975.
 */
const staffBidWire = (bid: BidRecord) => ({ id: bid.id, customer_id: bid.customerId, amount: bid.amountCents / 100, placed_at: bid.placedAt });

/** An auction as staff see it: every bid, and its stage at the service's time. */
const staffAuctionWire = (state: LedgerlineState, auction: AuctionRecord, now: number) => ({
  id: auction.id,
  product_id: auction.productId,
  product_name: state.products.get(auction.productId)?.name ?? auction.productId,
  status: auctionPhase(auction, now).status,
  starts_at: auction.startsAt,
  ends_at: auction.endsAt,
  bids: auction.bids.map(staffBidWire),
  payment: auction.payment,
  placement_tank_id: auction.placementTankId,
});

/** Staff controls of auctions and of the service clock; mounted behind the staff token. */
export function staffAuctionRoutes({ settings, state, clock }: ServiceDeps, staff: AuctionStaffControls): Hono<AppEnv> {
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  // The clock is read after the control has run, so the status shown already reflects a close or
  // an offer.
  const wire = (auction: AuctionRecord) => staffAuctionWire(state, auction, clock.now());
  return new Hono<AppEnv>()
    .get("/staff/auctions", (c) => c.json(staff.listAuctions().map(wire)))
    .post("/staff/auctions/:id/bids", async (c) => {
      const input = await body(c);
      // The casts check nothing at run time; a customer_id that is missing or not a text matches
      // no customer and is refused as not found.
      const bid = staff.placeBid(c.req.param("id"), input.customer_id as string, input.amount as number);
      return c.json(staffBidWire(bid), 201);
    })
    .post("/staff/auctions/:id/close", (c) => c.json(wire(staff.closeAuction(c.req.param("id")))))
    .post("/staff/auctions/:id/second-offer", (c) => c.json(wire(staff.offerToSecondBidder(c.req.param("id")))))
    .post("/staff/clock/advance", async (c) => {
      // advanceClock itself refuses a missing, fractional, zero or negative value.
      staff.advanceClock((await body(c)).ms as number);
      return c.body(null, 204);
    });
}
