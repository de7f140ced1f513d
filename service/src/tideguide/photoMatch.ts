import { createHash } from "node:crypto";
import { hammingDistance } from "../images/averageHash";
import { hasPngSignature } from "../images/png";
import { pngFingerprint } from "../images/pngFingerprint";
import type { PhotoIdStatus, PhotoReference } from "./tideguideRecords";

export interface PhotoMatch {
  status: PhotoIdStatus;
  /** Nearest first, at most three. */
  candidates: { speciesId: string; distance: number }[];
}

/** Hash bits apart within which a reference is offered, and within which it is a likely match. */
const candidateDistance = 12;
const likelyDistance = 4;
const maxCandidates = 3;
/** Smaller pictures carry too little for an 8 × 8 fingerprint. */
const minSide = 32;
/** A picture within the image bounds is hashed well within this; past it, it is not worth comparing. */
const decodeTimeLimitMs = 2000;

/**
 * Compares a photo with approved references: the very same file is distance 0; otherwise only an
 * 8-bit non-interlaced PNG within the image bounds can be compared, by the bits its average hash
 * differs in.
 */
export async function matchPhoto(bytes: Uint8Array, references: readonly PhotoReference[]): Promise<PhotoMatch> {
  const sha256 = createHash("sha256").update(bytes).digest("hex");
  let hash: bigint | null = null;
  let unreadable = false;
  if (hasPngSignature(bytes)) {
    const picture = await pngFingerprint(bytes, decodeTimeLimitMs);
    if (picture && picture.width >= minSide && picture.height >= minSide) hash = picture.averageHash;
    else unreadable = true;
  }
  const candidates = references
    .map(({ speciesId, sha256: known, averageHash: knownHash }) => ({
      speciesId,
      distance: known === sha256 ? 0 : hash === null ? Infinity : hammingDistance(hash, BigInt(`0x${knownHash}`)),
    }))
    .filter(({ distance }) => distance <= candidateDistance)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, maxCandidates);
  const nearest = candidates[0];
  const status: PhotoIdStatus =
    nearest !== undefined
      ? nearest.distance <= likelyDistance
        ? "likely_match"
        : "candidates"
      : unreadable
        ? "unsupported"
        : "no_reliable_match";
  return { status, candidates };
}

/** Confidence in percent falls by 3 for every bit of difference. */
export const confidenceOf = (distance: number) => 99 - 3 * distance;
