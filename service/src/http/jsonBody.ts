import type { Context } from "hono";
import type { AppEnv } from "../context";
import { ApiError, invalidRequest } from "./errors";
import type { JsonObject } from "./jsonObject";

/**
 * Reads the body up to `maxBytes`, stopping as soon as it grows past the limit so an oversized
 * upload is never held whole.
 */
export async function readBodyBytes(
  request: Request,
  maxBytes: number,
  tooLargeError: () => ApiError = () => tooLarge(maxBytes),
): Promise<Uint8Array> {
  const declared = Number(request.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLargeError();
  if (!request.body) return new Uint8Array();
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await readChunk(request, reader);
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw tooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The next piece of the body. A caller that goes away mid-body is its own fault, not ours: one
 * line in the log and a 400, which nobody may be left to read.
 */
async function readChunk(request: Request, reader: ReadableStreamDefaultReader<Uint8Array>) {
  try {
    return await reader.read();
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, " ");
    console.warn(`Ledgerline: the body of ${request.method} ${new URL(request.url).pathname} broke off (${reason}).`);
    throw new ApiError(400, "incomplete_body", "The request body ended before it was complete.");
  }
}

function tooLarge(maxBytes: number): ApiError {
  return new ApiError(413, "payload_too_large", `The request body is larger than ${maxBytes} bytes.`);
}

/** The body as a JSON object; anything else is a 400 with the error body. */
export function parseJsonObject(bytes: Uint8Array): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    throw new ApiError(400, "malformed_json", "The request body is not valid JSON.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw invalidRequest("The request body must be a JSON object.");
  }
  return value as JsonObject;
}

/** Whether a Content-Type names JSON ("application/json", with or without parameters). */
export function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType?.split(";")[0]?.trim().toLowerCase() === "application/json";
}

/**
 * The parsed JSON body of this request, read once and shared by middleware and handler. A body
 * under another media type is refused, so every reader agrees on what the body holds (a key in a
 * body the idempotency check skipped must not reach a handler that would apply it).
 */
export async function jsonBody(c: Context<AppEnv>, maxBytes: number): Promise<JsonObject> {
  const cached = c.get("jsonBody") as JsonObject | undefined;
  if (cached) return cached;
  if (!isJsonMediaType(c.req.header("content-type"))) {
    throw new ApiError(415, "unsupported_media_type", 'The request body must be JSON, sent as "application/json".');
  }
  const body = parseJsonObject(await readBodyBytes(c.req.raw, maxBytes));
  c.set("jsonBody", body);
  return body;
}

/** A required text field, trimmed; missing, empty or not a text is a 400. */
export function requiredText(body: JsonObject, field: string, maxLength = 200): string {
  const value = body[field];
  if (value === undefined || value === null) throw invalidRequest(`${field} is required.`);
  if (typeof value !== "string") throw invalidRequest(`${field} must be a text.`);
  const text = value.trim();
  if (text === "") throw invalidRequest(`${field} is required.`);
  if (text.length > maxLength) throw invalidRequest(`${field} is longer than ${maxLength} characters.`);
  return text;
}
