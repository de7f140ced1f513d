/*
 * Answers one POST in a fixed order: header checks, the attempt count, the body read, the check of
 * the bytes, then the comparison. A request that gets through leaves a small record in the shared
 * state and returns its id with the candidates and a guidance text. A refusal at any earlier step
 * throws, so no record is written for it.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError } from "../http/errors";
import { readBodyBytes } from "../http/jsonBody";
import { imageKind } from "../images/imageKind";
import type { PhotoIdStatus } from "./tideguideRecords";
import { customerLimit } from "./customerLimit";
import { confidenceOf, matchPhoto } from "./photoMatch";

const acceptedTypes = new Set(["image/jpeg", "image/png", "image/webp"]);

const unsupportedImage = () =>
  new ApiError(415, "unsupported_image", "Photo identification accepts JPEG, PNG or WebP photos.");
/**
 * The text states 10 MB by itself, while the enforced bound is settings.photoIdMaxBytes; change
 * them together.
 */
const imageTooLarge = () =>
  new ApiError(413, "image_too_large", "The photo is larger than 10 MB. Choose a smaller photo.");

/**
 * topName is used for a likely match alone, where a nearest candidate exists. With no default
 * case, strict type checking rejects a new status that has no text.
 */
function guidance(status: PhotoIdStatus, topName: string | undefined): string {
  switch (status) {
    case "likely_match":
      return `This looks like ${topName}. Check its approved care guide.`;
    case "candidates":
      return "This may be one of the approved species below. Compare their care guides before you decide.";
    case "no_reliable_match":
      return "No approved TideGuide species matches this photo reliably. Ask Brindlewick privately for help.";
    case "unsupported":
      return "This photo cannot be compared. Choose a clear photo of at least 32 pixels on each side.";
  }
}

/**
 * Compares a photo with the approved guides' references. The photo is read into memory for the
 * comparison only: neither its bytes nor any fingerprint of it outlive the request.
 */
export function photoIdentificationRoutes({ state, settings, clock }: ServiceDeps): Hono<AppEnv> {
  // Built once with the routes, over attempts held in the shared state, so the count spans
  // requests.
  const limit = customerLimit(state.photoIdAttempts, clock, {
    limit: settings.photoIdLimit,
    windowMs: settings.photoIdWindowMs,
    message: "Too many photo identifications. Try again in a few minutes.",
  });
  return new Hono<AppEnv>().post("/api/v1/tideguide/photo-identification", async (c) => {
    const { customer } = c.get("session");
    if (!c.req.header("idempotency-key")) {
      throw new ApiError(400, "invalid_request", "An Idempotency-Key header is required.");
    }
    // Drops parameters and case: "Image/PNG; q=1" becomes "image/png". A missing header becomes an
    // empty text, which is not an accepted type.
    const declared = c.req.header("content-type")?.split(";")[0]?.trim().toLowerCase() ?? "";
    if (!acceptedTypes.has(declared)) throw unsupportedImage();
    // Header refusals above cost no attempt; an oversized, empty or wrongly labelled body below
    // does, because the attempt is taken before the body is read.
    limit.take(customer.id);
    const bytes = await readBodyBytes(c.req.raw, settings.photoIdMaxBytes, imageTooLarge);
    if (bytes.length === 0) throw new ApiError(400, "empty_image", "The photo is empty. Choose another photo.");
    // The label is only a claim: the bytes must be one of the accepted kinds, whichever.
    if (imageKind(bytes) === null) throw unsupportedImage();

    // Filtering before the match keeps an unapproved species from taking one of the few candidate
    // places.
    const approved = [...state.photoReferences.values()].filter((reference) => state.species.has(reference.speciesId));
    const match = await matchPhoto(bytes, approved);
    const candidates = match.candidates.map(({ speciesId, distance }) => {
      // Looked up again after the awaited comparison; if the species is gone by then, its id
      // stands in for the name.
      const content = state.species.get(speciesId)?.content;
      return {
        species_id: speciesId,
        common_name: content?.common_name ?? speciesId,
        scientific_name: content?.scientific_name ?? null,
        confidence: confidenceOf(distance),
      };
    });
    const id = randomUUID();
    // Recorded for every status, with a null top candidate when nothing matched.
    state.photoIdentifications.set(id, {
      id,
      customerId: customer.id,
      createdAt: new Date(clock.now()).toISOString(),
      status: match.status,
      topCandidateSpeciesId: candidates[0]?.species_id ?? null,
    });
    return c.json({
      request_id: id,
      status: match.status,
      candidates,
      guidance: guidance(match.status, candidates[0]?.common_name),
      image_retained: false,
      ask_brindlewick_available: true,
    });
  });
}
