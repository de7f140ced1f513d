/*
 * Posts a question to the assistance endpoint and hands the response to `readAnswer`, which is
 * given the strict parser and one sentence for each kind of failure.
 */
import { readAnswer, type TideGuideApi } from "../serviceAnswer";
import { parseAssistanceAnswer, type AssistanceAnswer } from "./assistanceAnswer";

/** Sends one question on its own, with the photo request or species it is about, if any. */
export async function askGuideAssistance(
  api: TideGuideApi,
  message: string,
  key: string,
  photoIdentificationId?: string,
  speciesId?: string,
): Promise<AssistanceAnswer> {
  // The key goes out twice, as a header and in the body, and both must stay the same value. An
  // undefined context id adds no key to the body at all, rather than a null.
  const response = await api.apiRequest("/api/v1/tideguide/assistance", {
    method: "POST",
    headers: { "Content-Type": "application/json", "Idempotency-Key": key },
    body: JSON.stringify({
      message,
      idempotency_key: key,
      ...(photoIdentificationId === undefined ? {} : { photo_identification_id: photoIdentificationId }),
      ...(speciesId === undefined ? {} : { species_id: speciesId }),
    }),
  });
  return readAnswer(response, parseAssistanceAnswer, {
    refused: "Ask Brindlewick is unavailable.",
    invalid: "Ask Brindlewick returned an invalid response.",
  });
}
