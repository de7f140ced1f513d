/*
 * Sends morph-name proposals and reads back the customer's own. A submission is judged by the
 * strict parser for new records, and a record that fails it fails the whole call. The list uses
 * the looser entry parser, which takes any text status, and skips entries it cannot read.
 */
import { readJsonOrNull } from "../../access/readJsonOrNull";
import { readAnswer, type TideGuideApi } from "../serviceAnswer";
import { type MorphContribution, parseMorphContribution, parseNewMorphContribution } from "./morphContribution";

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
  // The same key goes in the header and the body. Missing images and permission become an empty
  // list and false, so the body always has all six fields.
  const response = await api.apiRequest("/api/v1/tideguide/morph-contributions", {
    method: "POST",
    headers: { "Content-Type": "application/json", "Idempotency-Key": key },
    body: JSON.stringify({
      species_id: speciesId,
      proposed_name: proposedName,
      notes: notes === "" ? null : notes,
      image_urls: imageUrls ?? [],
      image_rights_confirmed: imageRightsConfirmed ?? false,
      idempotency_key: key,
    }),
  });
  return readAnswer(response, parseNewMorphContribution, {
    refused: "Morph contribution could not be submitted.",
    invalid: "Morph contribution returned an invalid moderation state.",
  });
}

/** The customer's own proposals, newest first; entries that are not proposals are left out. */
export async function listMyMorphContributions(api: TideGuideApi): Promise<MorphContribution[]> {
  const response = await api.apiRequest("/api/v1/tideguide/morph-contributions/mine");
  // Checked before the body is read, so an error body never reaches the list check below.
  if (!response.ok) throw new Error("Morph contributions could not be loaded.");
  const body = await readJsonOrNull(response);
  if (!Array.isArray(body)) throw new Error("Morph contributions returned an invalid response.");
  // Mapping and filtering keep the order the service sent; nothing is sorted here. An empty list
  // is a valid answer and gives an empty result.
  return body.map(parseMorphContribution).filter((entry) => entry !== null);
}
