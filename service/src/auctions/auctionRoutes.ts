/*
 * Serves the session customer's view of auctions, and their bids, second-offer declines and tank
 * placements. A request first passes the middleware that announces what time has changed, then its
 * handler works on the shared auction record. Single auctions are looked up through knownAuction,
 * so an unknown id ends as not found before anything is written. Decline and placement change the
 * record first and build the answer from it afterwards, so the customer sees the state their
 * request produced.
 */
import { Hono, type Context } from "hono";
import { auctionPhase } from "./auctionPhase";
import { auctionWire, isListedFor } from "./auctionWire";
import { announceAuctionChanges, takeBid } from "./auctionEvents";
import { knownAuction } from "./bidding";
import { placeWin } from "./placement";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import { randText } from "../wallet/wallets";

/** Auctions as the session customer sees them; bids, second offers and placement of a paid win. */
export function auctionRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, settings, clock } = deps;
  const body = (c: Context<AppEnv>) => jsonBody(c, settings.maxBodyBytes);
  const customerId = (c: Context<AppEnv>) => c.get("session").customer.id;
  const wire = (c: Context<AppEnv>, auctionId: string) =>
    auctionWire(state, knownAuction(state, auctionId), customerId(c), clock.now(), c.req.url);

  return new Hono<AppEnv>()
    // Every look at the auctions first announces what the clock changed since the last.
    .use("/api/v1/auctions/*", async (_c, next) => {
      announceAuctionChanges(deps);
      await next();
    })
    .get("/api/v1/auctions", (c) => {
      // One reading of the clock decides both which auctions are listed and how each is described,
      // so the two cannot disagree at a deadline.
      const now = clock.now();
      const listed = [...state.auctions.values()].filter((auction) => isListedFor(auction, customerId(c), now));
      return c.json(listed.map((auction) => auctionWire(state, auction, customerId(c), now, c.req.url)));
    })
    .post("/api/v1/auctions/bids", async (c) => {
      const input = await body(c);
      const auction = knownAuction(state, input.auction_id);
      const bid = takeBid(deps, auction, customerId(c), input.amount);
      return c.json({ id: bid.id, auction_id: auction.id, amount: randText(bid.amountCents), placed_at: bid.placedAt }, 201);
    })
    .post("/api/v1/auctions/:id/second-offer/decline", (c) => {
      const auction = knownAuction(state, c.req.param("id"));
      const phase = auctionPhase(auction, clock.now());
      const holds = phase.status === "second_offer" && phase.holder.customerId === customerId(c);
      // Declining again answers as the first time did.
      if (!holds && auction.secondOfferDeclinedBy !== customerId(c)) {
        throw new ApiError(409, "no_second_offer", "You have no open second offer on this auction.");
      }
      auction.secondOfferDeclinedBy = customerId(c);
      return c.json(wire(c, auction.id));
    })
    .post("/api/v1/auctions/:id/tank-placement", async (c) => {
      // The id comes from the path, so an unknown auction is refused before the body is read; a
      // bid has to read its body first to learn the id.
      const auction = knownAuction(state, c.req.param("id"));
      const input = await body(c);
      placeWin(state, auction, customerId(c), { tankId: input.tank_id, acknowledged: input.compatibility_acknowledged }, clock.now());
      return c.json(wire(c, auction.id));
    });
}
