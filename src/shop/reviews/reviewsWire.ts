import { isWireObject } from "../../lib/wireForms";

/** A review another customer left, as the product's public reviews list it. */
export interface PublicReview {
  readonly id: string;
  readonly rating: unknown;
  readonly body: string;
}

/** Null for an entry that is not an object. */
export function publicReviewFromWire(raw: unknown): PublicReview | null {
  if (!isWireObject(raw)) return null;
  return { id: String(raw.id), rating: raw.rating, body: typeof raw.body === "string" ? raw.body : "" };
}
