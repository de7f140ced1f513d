/*
 * Exercises the parsers that need no running server: the media type check against a table, the
 * JSON and text parsers against generated input. Since generated input may be accepted or refused,
 * outcome() turns both results into plain data, and each property states what must hold for either
 * one.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ApiError } from "./errors";
import { isJsonMediaType, parseJsonObject, requiredText } from "./jsonBody";

/** The outcome of a parser as a caller sees it: the value, or the refusal's status and code. */
function outcome<T>(parse: () => T): { value: T } | { status: number; code: string } {
  try {
    return { value: parse() };
  } catch (error) {
    // Only an ApiError counts as a refusal. Anything else, such as a TypeError inside a parser, is
    // thrown on and fails the property.
    if (!(error instanceof ApiError)) throw error;
    return { status: error.status, code: error.code };
  }
}

const utf8Json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

describe("request body parsers", () => {
  it.each([
    ["application/json", true],
    ["application/json; charset=utf-8", true],
    ["Application/JSON ;charset=UTF-8", true],
    ["text/plain", false],
    ["application/json-patch+json", false],
    ["text/plain; note=application/json", false],
    [undefined, false],
  ])("takes %s as JSON: %s", (contentType, expected) => {
    expect(isJsonMediaType(contentType)).toBe(expected);
  });

  it("gives any JSON object back whole, and refuses any other bytes with 400", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        // JSON.stringify writes -0 as 0, so the result is compared with the object after the same
        // round trip, not with the object itself.
        expect(parseJsonObject(utf8Json(object))).toEqual(
          JSON.parse(JSON.stringify(object)),
        );
      }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 64 }), fc.jsonValue().map(utf8Json)), (bytes) => {
        const result = outcome(() => parseJsonObject(bytes));
        if ("value" in result) expect(result.value).toBeTypeOf("object");
        else expect(result).toMatchObject({ status: 400 });
      }),
    );
  });

  it("gives a required text trimmed and non-empty, or refuses it with 400", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const result = outcome(() => requiredText({ field: value }, "field", 20));
        if ("value" in result) {
          expect(result.value).toBe((value as string).trim());
          expect(result.value.length).toBeGreaterThan(0);
          expect(result.value.length).toBeLessThanOrEqual(20);
        } else {
          expect(result).toEqual({ status: 400, code: "invalid_request" });
        }
      }),
    );
  });
});
