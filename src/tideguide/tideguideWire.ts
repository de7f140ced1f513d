// TideGuide's answers after conversion, and the conversions: a mapper gives `null` for a record
// it cannot read, or one that breaks a rule the app relies on.

import { listFromWire } from "../access/listFromWire";
import { isWireObject } from "../lib/wireForms";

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
  askBrindlewickAvailable: boolean;
}

function candidateFromWire(item: unknown): PhotoIdCandidate | null {
  if (!isWireObject(item)) return null;
  const { species_id, common_name, scientific_name, confidence } = item;
  if (typeof species_id !== "string" || typeof common_name !== "string") return null;
  if (typeof scientific_name !== "string" && scientific_name !== null) return null;
  if (typeof confidence !== "number" || !Number.isFinite(confidence)) return null;
  return { speciesId: species_id, commonName: common_name, scientificName: scientific_name, confidence };
}

/** The verdict, or null when any required rule fails: above all, `image_retained` must be exactly false. */
export function photoIdResultFromWire(body: unknown): PhotoIdResult | null {
  if (!isWireObject(body) || body.image_retained !== false) return null;
  const { request_id, status, candidates, guidance } = body;
  if (typeof request_id !== "string" || typeof guidance !== "string") return null;
  if (!photoIdStatuses.includes(status as PhotoIdStatus)) return null;
  const parsed = listFromWire(candidates, candidateFromWire);
  if (!parsed) return null;
  return {
    requestId: request_id,
    status: status as PhotoIdStatus,
    candidates: parsed,
    guidance,
    askBrindlewickAvailable: body.ask_brindlewick_available === true,
  };
}

/** An approved guide an answer was taken from, at the revision used. */
export interface AssistanceSource {
  speciesId: string;
  title: string;
  revision: number;
}

/** The service's answer to one question; it always confirms that nothing was published. */
export interface AssistanceAnswer {
  exchangeId: string;
  /** `unknown`: the approved guides do not cover it, and it has gone to staff. */
  status: "answered" | "unknown";
  answer: string;
  sources: AssistanceSource[];
}

function sourceFromWire(item: unknown): AssistanceSource | null {
  if (!isWireObject(item)) return null;
  const { species_id, title, revision } = item;
  if (typeof species_id !== "string" || typeof title !== "string" || !Number.isInteger(revision)) return null;
  return { speciesId: species_id, title, revision: revision as number };
}

/** The answer, or null unless every rule holds: private exactly true, published exactly false. */
export function assistanceAnswerFromWire(body: unknown): AssistanceAnswer | null {
  if (!isWireObject(body) || body.private !== true || body.published !== false) return null;
  const { exchange_id, status, answer, sources } = body;
  if (typeof exchange_id !== "string" || typeof answer !== "string") return null;
  if (status !== "answered" && status !== "unknown") return null;
  const parsed = listFromWire(sources, sourceFromWire);
  if (!parsed) return null;
  return { exchangeId: exchange_id, status, answer, sources: parsed };
}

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
export function morphContributionFromWire(item: unknown): MorphContribution | null {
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
export function newMorphContributionFromWire(body: unknown): MorphContribution | null {
  if (!isWireObject(body) || body.status !== "pending" || body.published_to_tideguide !== false) return null;
  if (!Array.isArray(body.history)) return null;
  return morphContributionFromWire(body);
}
