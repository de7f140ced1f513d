import type { OwnedRecord } from "../ownedRecord";

/** A drawn reference photo of one guide, with the fingerprints the comparison needs. */
export interface PhotoReference {
  speciesId: string;
  pngBase64: string;
  /** Hex text of the file's sha-256. */
  sha256: string;
  /** Hex text of the picture's 64-bit average hash. */
  averageHash: string;
}

export type PhotoIdStatus = "likely_match" | "candidates" | "no_reliable_match" | "unsupported";

/** What is kept of a photo identification: never the photo, nor any fingerprint of it. */
export interface PhotoIdentificationRecord extends OwnedRecord {
  status: PhotoIdStatus;
  topCandidateSpeciesId: string | null;
}

export interface AssistanceEntry {
  role: "customer" | "guide" | "staff";
  text: string;
  at: string;
  /** Staff replies only: when the customer was given it, null until then. */
  deliveredAt?: string | null;
}

/** A private thread of one customer about one guide (or about no guide in particular). */
export interface AssistanceThreadRecord extends OwnedRecord {
  speciesId: string | null;
  /** A question went unanswered and no staff reply has come since. */
  awaitingStaff: boolean;
  entries: AssistanceEntry[];
}

export const morphReviewStatuses = ["approved", "rejected", "changes_requested"] as const;
export type MorphStatus = "pending" | (typeof morphReviewStatuses)[number];

export interface MorphHistoryEvent {
  status: MorphStatus;
  at: string;
  by: "customer" | "staff";
}

export interface MorphContributionRecord extends OwnedRecord {
  speciesId: string;
  proposedName: string;
  notes: string | null;
  imageUrls: string[];
  imageRightsConfirmed: boolean;
  status: MorphStatus;
  reviewNote: string | null;
  history: MorphHistoryEvent[];
}
