/*
 * Turns the untyped body of an identification answer into a typed verdict, or null if a required
 * field is wrong. Candidates are checked one by one and then judged together, and wire names
 * become the program's own names on the way. It doesn't throw for a bad field; the caller turns
 * null into its error.
 */
import { isWireObject } from "../../lib/wireForms";

/**
 * One list serves both the type and the runtime check, so the two can't drift apart.
 */
export const photoIdStatuses = ["likely_match", "candidates", "no_reliable_match", "unsupported"] as const;
export type PhotoIdStatus = (typeof photoIdStatuses)[number];

export interface PhotoIdCandidate {
  speciesId: string;
  commonName: string;
  scientificName: string | null;
  /** A percentage. */
  confidence: number;
}

/** The service's verdict on one photo; it always confirms that the photo was not kept. */
export interface PhotoIdResult {
  requestId: string;
  status: PhotoIdStatus;
  candidates: PhotoIdCandidate[];
  guidance: string;
  /**
   * Optional on the wire: anything but exactly true gives false instead of refusing the answer.
   */
  askBrindlewickAvailable: boolean;
}

function candidateFrom(item: unknown): PhotoIdCandidate | null {
  if (!isWireObject(item)) return null;
  const { species_id, common_name, scientific_name, confidence } = item;
  if (typeof species_id !== "string" || typeof common_name !== "string") return null;
  // Null is a valid answer, but an absent field is undefined and refuses the candidate.
  if (typeof scientific_name !== "string" && scientific_name !== null) return null;
  // The finite check matters even for JSON: a number such as 1e999 parses to Infinity.
  if (typeof confidence !== "number" || !Number.isFinite(confidence)) return null;
  return { speciesId: species_id, commonName: common_name, scientificName: scientific_name, confidence };
}

/** The verdict, or null when any required rule fails: above all, `image_retained` must be exactly false. */
export function parsePhotoIdResult(body: unknown): PhotoIdResult | null {
  if (!isWireObject(body) || body.image_retained !== false) return null;
  const { request_id, status, candidates, guidance } = body;
  if (typeof request_id !== "string" || typeof guidance !== "string") return null;
  if (!photoIdStatuses.includes(status as PhotoIdStatus) || !Array.isArray(candidates)) return null;
  const parsed = candidates.map(candidateFrom);
  // One bad candidate refuses the whole verdict rather than being dropped silently. The cast below
  // relies on this.
  if (parsed.some((candidate) => candidate === null)) return null;
  return {
    requestId: request_id,
    status: status as PhotoIdStatus,
    candidates: parsed as PhotoIdCandidate[],
    guidance,
    askBrindlewickAvailable: body.ask_brindlewick_available === true,
  };
}
