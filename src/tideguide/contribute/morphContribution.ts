import { isWireObject } from "../../lib/wireForms";

/** One morph-name proposal as the service keeps it, under staff review. */
export interface MorphContribution {
  id: string;
  /** `pending` when new; staff later set `approved`, `rejected` or another review state. */
  status: string;
  publishedToTideguide: boolean;
  proposedName: string;
  reviewNote: string | null;
}

/** A listed proposal, or null for an entry without text `id`, `proposed_name` and `status`. */
export function parseMorphContribution(item: unknown): MorphContribution | null {
  if (!isWireObject(item)) return null;
  const { id, status, proposed_name, review_note } = item;
  if (typeof id !== "string" || typeof status !== "string" || typeof proposed_name !== "string") return null;
  return {
    id,
    status,
    publishedToTideguide: item.published_to_tideguide === true,
    proposedName: proposed_name,
    reviewNote: typeof review_note === "string" && review_note !== "" ? review_note : null,
  };
}

/** A proposal just made: accepted only as a pending, unpublished record with its history. */
export function parseNewMorphContribution(body: unknown): MorphContribution | null {
  if (!isWireObject(body) || body.status !== "pending" || body.published_to_tideguide !== false) return null;
  if (!Array.isArray(body.history)) return null;
  return parseMorphContribution(body);
}
