/*
 * Sends the requests for claims and special orders through `apiJson`, putting camelCase fields
 * under the service's snake_case names and reading list answers through the wire readers. Filing a
 * claim takes two calls in order, because the upload yields the storage key that the claim's
 * `evidence` carries. Failures are thrown from here, and the actions that call these functions
 * turn them into results.
 */
import type { ApiClient } from "../access/apiClient";
import { ApiClientError } from "../access/apiClientError";
import { jsonBody } from "../access/jsonBody";
import { listFromWire } from "../access/listFromWire";
import { pathSegment } from "../lib/pathSegment";
import { isWireObject } from "../lib/wireForms";
import type { ChosenFile } from "../platform/types";
import { startPaymentCheckout } from "../payments/startPaymentCheckout";
import type { LiveArrivalClaim, SpecialOrder, SpecialOrderKind, TransportType } from "./customerServices";
import { liveArrivalClaimFromWire, specialOrderFromWire } from "./servicesWire";

export type ServicesApi = Pick<ApiClient, "apiJson">;

/** A list answer's entries; one the app cannot read fails the load without a message of its own. */
function entriesOf<T>(answer: unknown, fromWire: (wire: unknown) => T | null): T[] {
  const entries = listFromWire(answer, fromWire);
  // An empty list passes, since an empty array is truthy; only a missing result throws.
  if (!entries) throw new ApiClientError("", { kind: "invalid_response" });
  return entries;
}

export async function listLiveArrivalClaims(api: ServicesApi): Promise<LiveArrivalClaim[]> {
  return entriesOf(await api.apiJson("/api/v1/live-arrival-claims"), liveArrivalClaimFromWire);
}

export async function listSpecialOrders(api: ServicesApi): Promise<SpecialOrder[]> {
  return entriesOf(await api.apiJson("/api/v1/special-orders"), specialOrderFromWire);
}

/**
 * Builds a new error for each failure, so its stack leads back to the check that threw it.
 */
const uploadFailed = () => new ApiClientError("Evidence upload failed.", { kind: "invalid_response" });

/** Sends the file's bytes as they are; answers the storage key the claim cites. */
export async function uploadLiveArrivalEvidence(api: ServicesApi, file: ChosenFile, key: string): Promise<string> {
  let answer: unknown;
  try {
    // The body is the raw file, so the idempotency key travels in a header; the JSON requests
    // carry theirs in the body as `idempotency_key`.
    answer = await api.apiJson("/api/v1/live-arrival-evidence", {
      method: "POST",
      headers: { "Content-Type": file.mediaType, "Idempotency-Key": key },
      body: file.bytes as Uint8Array<ArrayBuffer>,
    });
  } catch (failure) {
    // Whatever the service answered, refused or unreadable, the upload did not give a key.
    if (failure instanceof ApiClientError && failure.status !== null) throw uploadFailed();
    // An error with a null status, or of another type, goes on unchanged, so the caller can still
    // tell it from a refused upload.
    throw failure;
  }
  // Without a key the claim would cite nothing the service knows.
  const storageKey = isWireObject(answer) ? answer.storage_key : undefined;
  if (typeof storageKey !== "string" || storageKey === "") throw uploadFailed();
  return storageKey;
}

export interface ClaimRequest {
  orderLineId: string;
  quantity: number;
  deliveredAt: string;
  transportType: TransportType;
  bagOpened: boolean;
  /**
   * Storage keys returned by `uploadLiveArrivalEvidence`; `fileClaim` passes exactly one.
   */
  evidence: string[];
  /**
   * The bare uuid. The upload for the same claim uses it with ":evidence" appended, so the two
   * requests carry different keys.
   */
  key: string;
}

export async function submitLiveArrivalClaim(api: ServicesApi, claim: ClaimRequest): Promise<void> {
  await api.apiJson("/api/v1/live-arrival-claims", {
    method: "POST",
    ...jsonBody({
      order_line_id: claim.orderLineId,
      quantity: claim.quantity,
      delivered_at: claim.deliveredAt,
      transport_type: claim.transportType,
      bag_opened: claim.bagOpened,
      evidence: claim.evidence,
      idempotency_key: claim.key,
    }),
    answer: "unread",
  });
}

export async function submitSpecialOrder(
  api: ServicesApi,
  request: { kind: SpecialOrderKind; description: string; key: string },
): Promise<void> {
  await api.apiJson("/api/v1/special-orders", {
    method: "POST",
    ...jsonBody({ kind: request.kind, description: request.description, idempotency_key: request.key }),
    answer: "unread",
  });
}

/**
 * `feeAccepted` is sent as a field of its own beside the decision; `decideQuote` passes true for
 * "accept" and false for "decline", so the two agree.
 */
export async function decideSpecialOrderQuote(
  api: ServicesApi,
  specialOrderId: string,
  decision: "accept" | "decline",
  feeAccepted: boolean,
  key: string,
): Promise<void> {
  await api.apiJson(`/api/v1/special-orders/${pathSegment(specialOrderId)}/decision`, {
    method: "POST",
    ...jsonBody({ decision, handling_fee_accepted: feeAccepted, idempotency_key: key }),
    answer: "unread",
  });
}

/**
 * Resolves to the address that `pay` opens in the browser. Unlike the other writes here, it takes
 * no key from its caller.
 */
export function startSpecialOrderCheckout(api: ServicesApi, paymentDomain: string, specialOrderId: string): Promise<string> {
  return startPaymentCheckout({ api, paymentDomain }, { type: "special_order", id: specialOrderId }, "Invalid payment destination.");
}
