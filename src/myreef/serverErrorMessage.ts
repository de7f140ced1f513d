import { readJsonOrNull } from "../access/readJsonOrNull";
import { isWireObject } from "../lib/wireForms";

/**
 * The message of an unsuccessful answer: the body's `error.message` when it is a text or number
 * worth showing; otherwise (no body, not JSON, a blank, object or list message) the fallback.
 */
export async function serverErrorMessage(response: Response, fallback: string): Promise<string> {
  const body = await readJsonOrNull(response);
  const error = isWireObject(body) ? body.error : undefined;
  const message = isWireObject(error) ? error.message : undefined;
  if (typeof message === "number" || typeof message === "boolean") return String(message);
  if (typeof message === "string" && message.trim() !== "") return message;
  return fallback;
}
