/*
 * Turns the auction actions into calls on the service's API. Reading the list checks the answer's
 * shape before anything reaches the store; the bid, decline and placement calls resolve without a
 * value and leave the fresh state to a later reload. Bids and placements carry a key supplied by
 * the caller, which makes a repeated send recognisable as the same change.
 */
import type { ApiClient } from "../access/apiClient";
import { ApiClientError } from "../access/apiClientError";
import { jsonBody } from "../access/jsonBody";
import { pathSegment } from "../lib/pathSegment";
import { startPaymentCheckout } from "../payments/startPaymentCheckout";
import { type Auction, nextBidAmount } from "./auction";
import { auctionListFromWire } from "./auctionWire";

export type AuctionApi = Pick<ApiClient, "apiJson">;

export async function fetchAuctions(api: AuctionApi): Promise<Auction[]> {
  const auctions = auctionListFromWire(await api.apiJson("/api/v1/auctions"));
  // An answer that is no list is thrown as a failure, so the store's refresh lands in its catch
  // and keeps the list it holds. An empty list is valid and passes.
  if (!auctions) throw new ApiClientError("The auction list was invalid.", { kind: "invalid_response" });
  return auctions;
}

/** The next bid at the minimum step, under `key` in the header and the body. */
export async function postBid(api: AuctionApi, auction: Auction, key: string): Promise<void> {
  // The amount comes from the auction object passed in, as last loaded: 1700 with an increment of
  // 50 sends 1750, even if someone has bid since.
  await api.apiJson("/api/v1/auctions/bids", {
    method: "POST",
    ...jsonBody({ auction_id: auction.id, amount: nextBidAmount(auction), idempotency_key: key }, { "Idempotency-Key": key }),
    answer: "unread",
  });
}

/**
 * Unlike a bid or a placement, a decline carries no key, so a retry is sent as a new request.
 */
export async function postSecondOfferDecline(api: AuctionApi, auctionId: string): Promise<void> {
  await api.apiJson(`/api/v1/auctions/${pathSegment(auctionId)}/second-offer/decline`, {
    method: "POST",
    ...jsonBody({}),
    answer: "unread",
  });
}

export async function postTankPlacement(
  api: AuctionApi,
  auctionId: string,
  tankId: string,
  acknowledged: boolean,
  key: string,
): Promise<void> {
  await api.apiJson(`/api/v1/auctions/${pathSegment(auctionId)}/tank-placement`, {
    method: "POST",
    ...jsonBody({ tank_id: tankId, compatibility_acknowledged: acknowledged, idempotency_key: key }, { "Idempotency-Key": key }),
    answer: "unread",
  });
}

/** The hosted checkout of a win or a second offer; its address only once it leads to the payment provider. */
export function startAuctionCheckout(api: AuctionApi, paymentDomain: string, auctionId: string): Promise<string> {
  return startPaymentCheckout(
    { api, paymentDomain },
    { type: "auction", id: auctionId },
    "Ledgerline returned an invalid payment destination.",
  );
}
