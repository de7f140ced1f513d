import type { ApiClient } from "../access/apiClient";
import { readJsonOrNull } from "../access/readJsonOrNull";
import { serverErrorMessage } from "../lib/serverErrorMessage";

export type TideGuideApi = Pick<ApiClient, "apiRequest">;

/** The sentences one endpoint fails with. */
export interface AnswerSentences {
  /** A refusal whose body names no reason. */
  refused: string;
  /** A success whose body is not the expected record, or not JSON at all. */
  invalid: string;
}

/**
 * The record a response carries, read by `parse`; fails with the service's own reason for a
 * refusal, else with the endpoint's sentences. Failures of the client itself pass unchanged.
 */
export async function readAnswer<T>(response: Response, parse: (body: unknown) => T | null, sentences: AnswerSentences): Promise<T> {
  if (!response.ok) throw new Error(await serverErrorMessage(response, sentences.refused));
  const record = parse(await readJsonOrNull(response));
  if (record === null) throw new Error(sentences.invalid);
  return record;
}
