import { readJsonOrNull } from "../access/readJsonOrNull";
import { isWireObject } from "./wireForms";

/**
 * The message of an unsuccessful answer: the body's `error.message` when it is a text worth
 * showing; otherwise (no body, not JSON, a blank, a number or any other value) the fallback.
 */
export async function serverErrorMessage(response: Response, fallback: string): Promise<string> {
  const body = await readJsonOrNull(response);
  const error = isWireObject(body) ? body.error : undefined;
  const message = isWireObject(error) ? error.message : undefined;
  return typeof message === "string" && message.trim() !== "" ? message : fallback;
}
