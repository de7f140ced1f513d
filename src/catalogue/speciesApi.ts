import type { ApiClient } from "../access/apiClient";
import { invalidResponseError } from "../access/apiClientError";
import { speciesFromWire, type Species } from "./speciesWire";

export type SpeciesApi = Pick<ApiClient, "apiJson">;

/**
 * GET /api/v1/tideguide. Unlike other lists, one entry that cannot be read fails the whole
 * answer, so the guide is replaced only by a whole one.
 */
export async function fetchSpecies(api: SpeciesApi): Promise<Species[]> {
  const answer = await api.apiJson("/api/v1/tideguide");
  if (!Array.isArray(answer)) throw invalidResponseError(null, "TideGuide sent an answer that is not a list of guides.");
  const species = answer.map(speciesFromWire);
  if (!species.every((entry) => entry !== null)) throw invalidResponseError(null, "A TideGuide entry arrived without its content.");
  return species as Species[];
}
