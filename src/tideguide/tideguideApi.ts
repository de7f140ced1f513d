// One function per TideGuide endpoint, mapping on arrival. Each names the sentences it fails with
// where the service gives no reason of its own, or an answer the app cannot read.

import type { ApiClient } from "../access/apiClient";
import { jsonBody } from "../access/jsonBody";
import { invalidResponseError } from "../access/apiClientError";
import type { AnswerTexts } from "../access/answerTexts";
import { listFromWire } from "../access/listFromWire";
import {
  assistanceAnswerFromWire,
  morphContributionFromWire,
  newMorphContributionFromWire,
  photoIdResultFromWire,
  type AssistanceAnswer,
  type MorphContribution,
  type PhotoIdResult,
} from "./tideguideWire";

export type TideGuideApi = Pick<ApiClient, "apiJson">;

/** Encoded image bytes and the media type they are sent under. */
export interface PhotoImage {
  bytes: Uint8Array<ArrayBuffer>;
  mediaType: string;
}

type CallTexts = AnswerTexts & { invalid: string };

function readable<T>(record: T | null, texts: CallTexts): T {
  if (record === null) throw invalidResponseError(null, texts.invalid);
  return record;
}

const assistanceTexts = { refused: "Ask Brindlewick is unavailable.", invalid: "Ask Brindlewick returned an invalid response." };

/** Sends one question on its own, with the photo request or species it is about, if any. */
export async function askGuideAssistance(
  api: TideGuideApi,
  message: string,
  key: string,
  photoIdentificationId?: string,
  speciesId?: string,
): Promise<AssistanceAnswer> {
  const answer = await api.apiJson("/api/v1/tideguide/assistance", {
    method: "POST",
    ...jsonBody(
      {
        message,
        idempotency_key: key,
        ...(photoIdentificationId === undefined ? {} : { photo_identification_id: photoIdentificationId }),
        ...(speciesId === undefined ? {} : { species_id: speciesId }),
      },
      { "Idempotency-Key": key },
    ),
    texts: assistanceTexts,
  });
  return readable(assistanceAnswerFromWire(answer), assistanceTexts);
}

const photoTexts = { refused: "Photo identification is unavailable.", invalid: "Photo identification returned an invalid response." };

/** Sends the photo once, as its raw bytes, and gives the service's verdict. */
export async function identifyPhoto(api: TideGuideApi, image: PhotoImage, key: string): Promise<PhotoIdResult> {
  const answer = await api.apiJson("/api/v1/tideguide/photo-identification", {
    method: "POST",
    headers: { "Content-Type": image.mediaType, "Idempotency-Key": key },
    body: image.bytes,
    texts: photoTexts,
  });
  return readable(photoIdResultFromWire(answer), photoTexts);
}

const proposalTexts = {
  refused: "Morph contribution could not be submitted.",
  invalid: "Morph contribution returned an invalid moderation state.",
};

/** Sends one proposal for staff review; empty notes go as null, no image as an empty list. */
export async function submitMorphContribution(
  api: TideGuideApi,
  speciesId: string,
  proposedName: string,
  notes: string,
  imageUrls: readonly string[] | undefined,
  imageRightsConfirmed: boolean | undefined,
  key: string,
): Promise<MorphContribution> {
  const answer = await api.apiJson("/api/v1/tideguide/morph-contributions", {
    method: "POST",
    ...jsonBody(
      {
        species_id: speciesId,
        proposed_name: proposedName,
        notes: notes === "" ? null : notes,
        image_urls: imageUrls ?? [],
        image_rights_confirmed: imageRightsConfirmed ?? false,
        idempotency_key: key,
      },
      { "Idempotency-Key": key },
    ),
    texts: proposalTexts,
  });
  return readable(newMorphContributionFromWire(answer), proposalTexts);
}

const proposalListTexts = {
  refused: "Morph contributions could not be loaded.",
  serviceReasonShown: false,
  invalid: "Morph contributions returned an invalid response.",
};

/** The customer's own proposals, newest first. */
export async function listMyMorphContributions(api: TideGuideApi): Promise<MorphContribution[]> {
  const answer = await api.apiJson("/api/v1/tideguide/morph-contributions/mine", { texts: proposalListTexts });
  return readable(listFromWire(answer, morphContributionFromWire), proposalListTexts);
}
