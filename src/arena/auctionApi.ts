import type { ApiClient } from "../access/apiClient";
import { ApiClientError } from "../access/apiClientError";
import { postAccepted } from "../access/postAccepted";
import { pathSegment } from "../lib/pathSegment";
import { startPaymentCheckout } from "../payments/startPaymentCheckout";
import { type Auction, nextBidAmount } from "./auction";
import { auctionListFromWire } from "./auctionWire";

export type AuctionApi = Pick<ApiClient, "apiJson" | "apiRequest">;

export async function fetchAuctions(api: AuctionApi): Promise<Auction[]> {
  const auctions = auctionListFromWire(await api.apiJson("/api/v1/auctions"));
  if (!auctions) throw new ApiClientError("The auction list was invalid.", { kind: "invalid_response" });
  return auctions;
}

/** The next bid at the minimum step, under `key` in the header and the body. */
export function postBid(api: AuctionApi, auction: Auction, key: string): Promise<void> {
  return postAccepted(
    api,
    "/api/v1/auctions/bids",
    { auction_id: auction.id, amount: nextBidAmount(auction), idempotency_key: key },
    { "Idempotency-Key": key },
  );
}

export function postSecondOfferDecline(api: AuctionApi, auctionId: string): Promise<void> {
  return postAccepted(api, `/api/v1/auctions/${pathSegment(auctionId)}/second-offer/decline`, {});
}

export function postTankPlacement(
  api: AuctionApi,
  auctionId: string,
  tankId: string,
  acknowledged: boolean,
  key: string,
): Promise<void> {
  return postAccepted(
    api,
    `/api/v1/auctions/${pathSegment(auctionId)}/tank-placement`,
    { tank_id: tankId, compatibility_acknowledged: acknowledged, idempotency_key: key },
    { "Idempotency-Key": key },
  );
}

/** The hosted checkout of a win or a second offer; its address only once it leads to the payment provider. */
export function startAuctionCheckout(api: AuctionApi, paymentDomain: string, auctionId: string): Promise<string> {
  return startPaymentCheckout(
    { api, paymentDomain },
    { type: "auction", id: auctionId },
    "Ledgerline returned an invalid payment destination.",
  );
}
