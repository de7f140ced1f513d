/*
 * Turns an untyped JSON body into a checked proposal, or throws a 400 at the first rule it breaks.
 * Texts are trimmed before they are measured, and a missing optional field gets a plain default,
 * so callers need no further null handling beyond notes. The folding helper at the end gives a
 * comparison key and leaves the proposal's own name as typed.
 */
import { ApiError, invalidRequest } from "../http/errors";
import type { JsonObject } from "../http/jsonObject";
import { textLimits } from "../limits";

export interface MorphProposal {
  speciesId: string;
  proposedName: string;
  notes: string | null;
  imageUrls: string[];
  imageRightsConfirmed: boolean;
}

const imageRule = "A hosted image must use HTTPS and you must confirm permission to share it.";

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === "https:" && text.startsWith("https://");
  } catch {
    return false;
  }
}

/** The proposal a body asks for, or the 400 that says what is wrong with it. */
export function morphProposalFrom(body: JsonObject): MorphProposal {
  if (typeof body.species_id !== "string") throw invalidRequest("species_id is required.");
  const proposedName = typeof body.proposed_name === "string" ? body.proposed_name.trim() : "";
  if (proposedName.length < 2 || proposedName.length > textLimits.proposedName) {
    throw new ApiError(400, "invalid_proposed_name", `The proposed name must be 2 to ${textLimits.proposedName} characters.`);
  }
  if (body.notes !== undefined && body.notes !== null && typeof body.notes !== "string") {
    throw invalidRequest("notes must be a text.");
  }
  // Blank notes count as none, so "   " becomes null and skips the length check.
  const notes = typeof body.notes === "string" && body.notes.trim() !== "" ? body.notes.trim() : null;
  if (notes !== null && notes.length > textLimits.proposalNotes) {
    throw new ApiError(400, "invalid_notes", `Notes must be at most ${textLimits.proposalNotes} characters.`);
  }
  const imageUrls = body.image_urls ?? [];
  const rights = body.image_rights_confirmed ?? false;
  if (typeof rights !== "boolean") throw invalidRequest("image_rights_confirmed must be true or false.");
  if (!Array.isArray(imageUrls) || imageUrls.length > 1 || !imageUrls.every((url) => typeof url === "string" && isHttpsAddress(url))) {
    throw new ApiError(400, "invalid_image", imageRule);
  }
  // Reads length without a type check because the step above has proved that the entries are
  // strings.
  if (imageUrls.some((url) => url.length > textLimits.imageAddress)) {
    throw new ApiError(400, "invalid_image", `An image address can be at most ${textLimits.imageAddress} characters.`);
  }
  if (imageUrls.length > 0 && !rights) throw new ApiError(400, "invalid_image", imageRule);
  // The key is required here but is not part of the returned proposal.
  if (typeof body.idempotency_key !== "string" || body.idempotency_key.trim() === "") {
    throw invalidRequest("idempotency_key is required.");
  }
  return { speciesId: body.species_id, proposedName, notes, imageUrls: imageUrls as string[], imageRightsConfirmed: rights };
}

/** Names that differ only in case or spacing are the same proposal. */
export const foldedName = (name: string) => name.trim().replace(/\s+/g, " ").toLowerCase();
