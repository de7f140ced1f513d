import { type Context, Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import type { AuctionStaffControls } from "./auctionStaffControls";
import type { AuctionRecord } from "./auctionRecords";

const staffAuctionWire = (auction: AuctionRecord) => ({
  id: auction.id,
  product_id: auction.productId,
  starts_at: auction.startsAt,
  ends_at: auction.endsAt,
  bids: auction.bids.map((bid) => ({ id: bid.id, customer_id: bid.customerId, amount: bid.amountCents / 100, placed_at: bid.placedAt })),
  payment: auction.payment,
  placement_tank_id: auction.placementTankId,
});

/** Staff controls of auctions and of the service clock; mounted behind the staff token. */
export function staffAuctionRoutes({ settings }: ServiceDeps, staff: AuctionStaffControls): Hono<AppEnv> {
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  return new Hono<AppEnv>()
    .get("/staff/auctions", (c) => c.json(staff.listAuctions().map(staffAuctionWire)))
    .post("/staff/auctions/:id/bids", async (c) => {
      const input = await body(c);
      const bid = staff.placeBid(c.req.param("id"), input.customer_id as string, input.amount as number);
      return c.json({ id: bid.id, customer_id: bid.customerId, amount: bid.amountCents / 100, placed_at: bid.placedAt }, 201);
    })
    .post("/staff/auctions/:id/close", (c) => c.json(staffAuctionWire(staff.closeAuction(c.req.param("id")))))
    .post("/staff/clock/advance", async (c) => {
      staff.advanceClock((await body(c)).ms as number);
      return c.body(null, 204);
    });
}
