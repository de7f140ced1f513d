/*
 * Maps a claim record to its snake_case shape, where `createdAt` becomes `submitted_at`; a record
 * field not named here is left out.
 */
import type { ClaimRecord } from "../state/customerServices";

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
