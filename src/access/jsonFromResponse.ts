import { type ApiClientError, invalidResponseError } from "./apiClientError";
import { errorFromResponse } from "./errorFromResponse";

/**
 * What `apiJson` makes of an answer: the parsed body, `null` for 204, or the `ApiClientError` of
 * a refusal, an unreadable body or (by `readFailure`) a body that broke off.
 */
export async function jsonFromResponse(response: Response, readFailure: () => Promise<ApiClientError>): Promise<unknown> {
  if (!response.ok) throw await errorFromResponse(response);
  if (response.status === 204) return null;
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw await readFailure();
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalidResponseError(response.status);
  }
}
