/*
 * Requests the guide list through the API client and turns it into species, throwing when the
 * answer is not an array or listFromWire returns no list for it.
 */
import type { ApiClient } from "../access/apiClient";
import { invalidResponseError } from "../access/apiClientError";
import { listFromWire } from "../access/listFromWire";
import { speciesFromWire, type Species } from "./speciesWire";

export type SpeciesApi = Pick<ApiClient, "apiJson">;

/** GET /api/v1/tideguide; the guide is replaced only by a whole one. */
export async function fetchSpecies(api: SpeciesApi): Promise<Species[]> {
  const answer = await api.apiJson("/api/v1/tideguide");
  if (!Array.isArray(answer)) throw invalidResponseError(null, "TideGuide sent an answer that is not a list of guides.");
  const species = listFromWire(answer, speciesFromWire);
  // An empty array is truthy, so only a missing list throws here.
  if (!species) throw invalidResponseError(null, "A TideGuide entry arrived without its content.");
  return species;
}
