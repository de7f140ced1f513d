/*
 * Feeds real Response objects to errorFromResponse and checks the error that comes back. One table
 * fixes the message and code taken from differently shaped 400 bodies, another the kind and
 * retryable flag per status, and a third whether the message counts as the service's own. A last
 * case reads the body again after the call.
 */
import { describe, expect, it } from "vitest";
import { errorFromResponse } from "./errorFromResponse";

/**
 * A string goes out as it stands, so a case can send malformed JSON or nothing; other bodies are
 * serialised.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === "string" ? body : JSON.stringify(body), { status });

describe("errorFromResponse", () => {
  // The rows also pin precedence: a null error falls through to detail, but a numeric 7 does not,
  // so the detail beside it is ignored and the default sentence stands.
  it.each([
    ["a text error", { error: "Stock ran out." }, "Stock ran out.", null],
    ["an error object with message and code", { error: { message: "Quote lapsed.", code: "Q_1" } }, "Quote lapsed.", "Q_1"],
    ["an error object with a code only", { error: { code: "Q_1" } }, "Request failed (400).", "Q_1"],
    ["only a text detail", { detail: "Bad number." }, "Bad number.", null],
    ["a null error and a text detail", { error: null, detail: "Bad number." }, "Bad number.", null],
    ["a numeric error beside a detail", { error: 7, detail: "ignored" }, "Request failed (400).", null],
    ["a detail object with message and code", { detail: { message: "Too long.", code: "LEN" } }, "Too long.", "LEN"],
    ["an empty text error", { error: "  " }, "Request failed (400).", null],
    ["a body that is not JSON", "<html>oops</html>", "Request failed (400).", null],
    ["an empty body", "", "Request failed (400).", null],
  ])("reads %s", async (_name, body, message, code) => {
    const error = await errorFromResponse(reply(400, body));
    expect(error).toMatchObject({ name: "ApiClientError", message, code, status: 400, outcomeUncertain: false });
  });

  // CART_EXPIRED and EXPIRED both turn a 409 into expired, while cart_expired stays a conflict
  // because the match is case-sensitive. A 408 is retryable although its kind is the catch-all
  // invalid_response.
  it.each([
    [401, null, "unauthorized", false],
    [403, null, "forbidden", false],
    [404, null, "not_found", false],
    [408, null, "invalid_response", true],
    [409, "CART_EXPIRED", "expired", false],
    [409, "EXPIRED", "expired", false],
    [409, "cart_expired", "conflict", false],
    [409, null, "conflict", false],
    [410, null, "expired", false],
    [400, null, "validation", false],
    [422, null, "validation", false],
    [429, null, "rate_limited", true],
    [500, null, "server", true],
    [503, null, "server", true],
    [302, null, "invalid_response", false],
    [418, null, "invalid_response", false],
  ] as const)("status %i with code %s → %s", async (status, code, kind, retryable) => {
    const error = await errorFromResponse(reply(status, code ? { error: { code } } : {}));
    expect(error).toMatchObject({ kind, retryable, status });
  });

  it.each([
    ["its own explanation", { error: { message: "Quote lapsed." } }, true],
    ["a blank explanation", { error: { message: " " } }, false],
    ["no body", "", false],
  ])("says whether the message is the service's: %s", async (_name, body, fromService) => {
    expect((await errorFromResponse(reply(409, body))).messageFromService).toBe(fromService);
  });

  it("leaves the response readable", async () => {
    const response = reply(500, { error: "down" });
    await errorFromResponse(response);
    // json() rejects on a body already read, so this passes only if the error was built from a
    // copy.
    expect(await response.json()).toEqual({ error: "down" });
  });
});
