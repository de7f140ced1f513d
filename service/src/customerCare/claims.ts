/*
 * Checks a customer's request body against the shared state and turns it into a stored
 * live-arrival claim, and maps stored claims to the snake_case form sent to clients. Filing runs
 * in two stages: checks that may throw come first, and then the cited uploads are marked and the
 * claim is added, so a refused request leaves the state as it was. The whole path is synchronous,
 * so no second request can slip in between the checks and the writes. A new claim starts without
 * remedy or notes; the staff controls fill those in when they decide it.
 */
import { randomUUID } from "node:crypto";
import type { ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import type { JsonObject } from "../http/jsonObject";
import { customerLimits } from "../limits";
import { ownOrders } from "../orders/ownOrder";
import { type ClaimRecord, type TransportType, transportTypes } from "./customerCareRecords";
import type { OrderRecord } from "../orders/orderRecord";

/** How long after delivery a live-arrival claim is taken. */
export const claimWindowMs = 48 * 60 * 60 * 1000;
const maxEvidence = 5;

/**
 * The customer id stays out of the wire form, and createdAt goes out as submitted_at.
 */
export const claimWire = (claim: ClaimRecord) => ({
  id: claim.id,
  order_id: claim.orderId,
  order_line_id: claim.orderLineId,
  quantity: claim.quantity,
  delivered_at: claim.deliveredAt,
  transport_type: claim.transportType,
  bag_opened: claim.bagOpened,
  evidence: claim.evidence,
  status: claim.status,
  remedy: claim.remedy,
  submitted_at: claim.createdAt,
  review_notes: claim.reviewNotes,
});

function deliveredAt(value: unknown, now: number): string {
  // A value that is not text becomes NaN, so it meets the same refusal as text that cannot be
  // parsed.
  const at = typeof value === "string" ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at)) throw invalidRequest("delivered_at must be an ISO-8601 time.");
  if (at > now) throw invalidRequest("delivered_at cannot be in the future.");
  // The limit itself still passes: 172,800,000 ms after delivery is accepted, one millisecond more
  // is refused with 422.
  if (now - at > claimWindowMs) {
    throw new ApiError(422, "claim_window_closed", "Live-arrival claims must be made within 48 hours of delivery.");
  }
  // Stored in UTC whatever offset was sent: 10:00+02:00 is kept as 08:00:00.000Z.
  return new Date(at).toISOString();
}

const isReceived = (order: OrderRecord) => order.collectionStatus === "collected" || order.shippingStatus === "delivered";

/**
 * A claim on a livestock line of the customer's own orders that reached them, for at most what the
 * line bought less what its other claims (waiting or approved) already ask for, one waiting claim
 * per line; it cites 1 to 5 of their own uploads that no other claim cites and waits for staff.
 * One waiting claim per line also makes a second press after a lost answer harmless.
 */
export function fileClaim(deps: ServiceDeps, customerId: string, body: JsonObject): ClaimRecord {
  const { state, clock } = deps;
  const now = clock.now();
  if (typeof body.order_line_id !== "string" || body.order_line_id === "") throw invalidRequest("order_line_id is required.");
  const lineId = body.order_line_id;
  // The search covers just what ownOrders returns for this customer, so a line outside it gets the
  // same 404 as an id that does not exist.
  const found = ownOrders(deps, customerId)
    .flatMap((order) => order.lines.map((line) => ({ order, line })))
    .find(({ line }) => line.id === lineId);
  if (!found) throw notFound("No order line of yours has this id.");
  // A product missing from the state also yields undefined here, so its line is refused as not
  // livestock.
  if (state.products.get(found.line.productId)?.species_id === undefined) {
    throw new ApiError(409, "not_livestock", "Only livestock can be claimed as dead on arrival.");
  }
  if (!isReceived(found.order)) {
    throw new ApiError(409, "not_received", "An item can be claimed once its order is delivered or collected.");
  }
  // Declined claims are dropped here, which gives their units back to the line.
  const lineClaims = [...state.claims.values()].filter((claim) => claim.orderLineId === lineId && claim.status !== "declined");
  if (lineClaims.some((claim) => claim.status === "awaiting_review")) {
    throw new ApiError(409, "claim_open", "A claim for this item is already open.");
  }
  // With waiting claims refused above, the sum covers approved ones: 5 bought less 2 approved
  // leaves 3.
  const claimable = found.line.quantity - lineClaims.reduce((sum, claim) => sum + claim.quantity, 0);
  if (claimable < 1) throw new ApiError(409, "fully_claimed", "Every unit of this item has already been claimed.");
  const quantity = body.quantity;
  if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > claimable) {
    throw invalidRequest(`quantity must be a whole number from 1 to ${claimable}.`);
  }
  // This cap counts the customer's waiting claims across all lines, unlike the per-line check
  // above.
  const waiting = [...state.claims.values()].filter((claim) => claim.customerId === customerId && claim.status === "awaiting_review");
  if (waiting.length >= customerLimits.claimsAwaitingReview) {
    throw new ApiError(409, "too_many_claims", `You have ${customerLimits.claimsAwaitingReview} claims awaiting review. File more once staff have decided some.`);
  }
  const delivered = deliveredAt(body.delivered_at, now);
  if (!(transportTypes as readonly unknown[]).includes(body.transport_type)) {
    throw invalidRequest(`transport_type must be one of ${transportTypes.join(", ")}.`);
  }
  if (typeof body.bag_opened !== "boolean") throw invalidRequest("bag_opened must be true or false.");
  const keys = body.evidence;
  // A Set drops repeats, so a smaller size means the same upload was listed twice.
  if (!Array.isArray(keys) || keys.length < 1 || keys.length > maxEvidence || new Set(keys).size !== keys.length) {
    throw invalidRequest(`evidence must list 1 to ${maxEvidence} different uploads.`);
  }
  const uploads = keys.map((key) => {
    const upload = typeof key === "string" ? state.evidence.get(key) : undefined;
    // Ownership is checked before use, so someone else's upload is answered like an unknown key.
    if (!upload || upload.customerId !== customerId) throw invalidRequest("evidence must name uploads of yours.");
    if (upload.claimId !== null) throw new ApiError(409, "evidence_used", "That evidence already supports another claim.");
    return upload;
  });

  const claim: ClaimRecord = {
    id: `clm-${randomUUID()}`,
    customerId,
    createdAt: new Date(now).toISOString(),
    orderId: found.order.id,
    orderLineId: lineId,
    quantity,
    deliveredAt: delivered,
    transportType: body.transport_type as TransportType,
    bagOpened: body.bag_opened,
    evidence: uploads.map((upload) => upload.storageKey),
    status: "awaiting_review",
    remedy: null,
    reviewNotes: null,
  };
  // These are the records held in the state, so setting claimId here is what makes a later claim
  // on them fail with evidence_used.
  for (const upload of uploads) upload.claimId = claim.id;
  state.claims.set(claim.id, claim);
  return claim;
}
