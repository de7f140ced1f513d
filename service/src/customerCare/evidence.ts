import { createHash, randomUUID } from "node:crypto";
import { ApiError, invalidRequest } from "../http/errors";
import { readBodyBytes } from "../http/jsonBody";
import { customerLimits } from "../limits";
import type { LedgerlineState } from "../ledgerlineState";
import { type EvidenceMediaType, type EvidenceRecord, evidenceMediaTypes } from "./customerCareRecords";

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the bytes begin as files of the type begin: a renamed text file is not a photo. */
export function bytesMatch(mediaType: EvidenceMediaType, bytes: Uint8Array): boolean {
  const startsWith = (expected: readonly number[], at = 0) => expected.every((byte, index) => bytes[at + index] === byte);
  if (mediaType === "image/jpeg") return startsWith([0xff, 0xd8, 0xff]);
  if (mediaType === "image/png") return startsWith(pngSignature);
  return startsWith([...new TextEncoder().encode("ftyp")], 4);
}

const wrongType = () => new ApiError(415, "evidence_type", "Evidence must be a JPEG or PNG photo or an MP4 video.");

function mediaTypeOf(contentType: string | undefined): EvidenceMediaType {
  const type = contentType?.split(";")[0]?.trim().toLowerCase();
  if (!(evidenceMediaTypes as readonly string[]).includes(type ?? "")) throw wrongType();
  return type as EvidenceMediaType;
}

/**
 * Keeps the upload, forgetting the customer's oldest ones no claim cites beyond the bound: each
 * failed claim leaves its upload behind, and the next press uploads again.
 */
export function keepEvidence(state: LedgerlineState, evidence: EvidenceRecord): void {
  state.evidence.set(evidence.storageKey, evidence);
  const unclaimed = [...state.evidence.values()].filter((entry) => entry.customerId === evidence.customerId && entry.claimId === null);
  for (const old of unclaimed.slice(0, -customerLimits.unclaimedEvidence)) state.evidence.delete(old.storageKey);
}

/** Checks an upload and records it; a body past `maxBytes` is read no further. */
export async function receiveEvidence(
  request: Request,
  customerId: string,
  maxBytes: number,
  now: number,
): Promise<EvidenceRecord> {
  const mediaType = mediaTypeOf(request.headers.get("content-type") ?? undefined);
  const bytes = await readBodyBytes(request, maxBytes).catch((error: unknown) => {
    if (error instanceof ApiError && error.status === 413) {
      throw new ApiError(413, "evidence_too_large", `Evidence files can be at most ${maxBytes / (1024 * 1024)} MB.`);
    }
    throw error;
  });
  if (bytes.byteLength === 0) throw invalidRequest("The evidence file is empty.");
  if (!bytesMatch(mediaType, bytes)) throw wrongType();
  return {
    storageKey: `evidence/${randomUUID()}`,
    customerId,
    mediaType,
    sizeBytes: bytes.byteLength,
    sha256: createHash("sha256").update(bytes).digest("hex"),
    uploadedAt: new Date(now).toISOString(),
    claimId: null,
  };
}
