import type { NetworkPort } from "../platform/types";
import { invalidResponseError } from "./apiClientError";
import { errorFromResponse, type RefusalText } from "./errorFromResponse";
import { transportError } from "./timedFetch";

/** The sentences a call fails with in place of the general ones. */
export interface AnswerTexts extends Partial<RefusalText> {
  /** A success whose body is not JSON. */
  invalid?: string;
}

/** The parsed body of an answer, `null` for 204; anything else fails with `ApiClientError`. */
export async function readApiJson(
  response: Response,
  network: NetworkPort,
  method: string | undefined,
  texts: AnswerTexts = {},
): Promise<unknown> {
  if (!response.ok) {
    const { refused, serviceReasonShown } = texts;
    throw await errorFromResponse(response, refused === undefined ? undefined : { refused, serviceReasonShown });
  }
  if (response.status === 204) return null;
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw await transportError(network, method);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalidResponseError(response.status, texts.invalid);
  }
}
