import type { ApiClient } from "../access/apiClient";
import { ApiClientError } from "../access/apiClientError";
import { postAccepted } from "../access/postAccepted";
import { readJsonOrNull } from "../access/readJsonOrNull";
import { pathSegment } from "../lib/pathSegment";
import { isWireObject } from "../lib/wireForms";
import type { ChosenFile } from "../platform/types";
import { startPaymentCheckout } from "../payments/startPaymentCheckout";
import type { LiveArrivalClaim, SpecialOrder, SpecialOrderKind, TransportType } from "./customerServices";

export type ServicesApi = Pick<ApiClient, "apiJson" | "apiRequest">;

/** A list answer of objects; anything else fails the load without a message of its own. */
async function listOf<T>(api: ServicesApi, path: string): Promise<T[]> {
  const body = await api.apiJson(path);
  if (!Array.isArray(body)) throw new ApiClientError("", { kind: "invalid_response" });
  return body.filter(isWireObject) as unknown as T[];
}

export const listLiveArrivalClaims = (api: ServicesApi) => listOf<LiveArrivalClaim>(api, "/api/v1/live-arrival-claims");
export const listSpecialOrders = (api: ServicesApi) => listOf<SpecialOrder>(api, "/api/v1/special-orders");

const uploadFailed = () => new ApiClientError("Evidence upload failed.", { kind: "invalid_response" });

/** Sends the file's bytes as they are; answers the storage key the claim cites. */
export async function uploadLiveArrivalEvidence(api: ServicesApi, file: ChosenFile, key: string): Promise<string> {
  const response = await api.apiRequest("/api/v1/live-arrival-evidence", {
    method: "POST",
    headers: { "Content-Type": file.mediaType, "Idempotency-Key": key },
    body: file.bytes as Uint8Array<ArrayBuffer>,
  });
  if (!response.ok) throw uploadFailed();
  const body = await readJsonOrNull(response);
  // Without a key the claim would cite nothing the service knows.
  const storageKey = isWireObject(body) ? body.storage_key : undefined;
  if (typeof storageKey !== "string" || storageKey === "") throw uploadFailed();
  return storageKey;
}

export interface ClaimRequest {
  orderLineId: string;
  quantity: number;
  deliveredAt: string;
  transportType: TransportType;
  bagOpened: boolean;
  evidence: string[];
  key: string;
}

export function submitLiveArrivalClaim(api: ServicesApi, claim: ClaimRequest): Promise<void> {
  return postAccepted(api, "/api/v1/live-arrival-claims", {
    order_line_id: claim.orderLineId,
    quantity: claim.quantity,
    delivered_at: claim.deliveredAt,
    transport_type: claim.transportType,
    bag_opened: claim.bagOpened,
    evidence: claim.evidence,
    idempotency_key: claim.key,
  });
}

export function submitSpecialOrder(api: ServicesApi, request: { kind: SpecialOrderKind; description: string; key: string }): Promise<void> {
  return postAccepted(api, "/api/v1/special-orders", {
    kind: request.kind,
    description: request.description,
    idempotency_key: request.key,
  });
}

export function decideSpecialOrderQuote(
  api: ServicesApi,
  specialOrderId: string,
  decision: "accept" | "decline",
  feeAccepted: boolean,
  key: string,
): Promise<void> {
  return postAccepted(api, `/api/v1/special-orders/${pathSegment(specialOrderId)}/decision`, {
    decision,
    handling_fee_accepted: feeAccepted,
    idempotency_key: key,
  });
}

export function startSpecialOrderCheckout(api: ServicesApi, paymentDomain: string, specialOrderId: string): Promise<string> {
  return startPaymentCheckout({ api, paymentDomain }, { type: "special_order", id: specialOrderId }, "Invalid payment destination.");
}
