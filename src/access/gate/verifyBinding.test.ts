/*
 * Checks how each answer, or the lack of one, maps to the two binding flags.
 */
import { describe, expect, it } from "vitest";
import { verifyBinding } from "./verifyBinding";

/**
 * An error is thrown from inside the async function, so the caller sees a rejected request, as
 * with a lost connection.
 */
const answering = (answer: Response | Error) => ({
  apiRequest: async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
});

describe("verifyBinding", () => {
  // Only 401 and 403 count as a definite "not bound". A 404, a 503 or no response leaves the
  // question open, so `unavailable` is true and `bound` merely stays false.
  it.each<[string, Response | Error, { bound: boolean; unavailable: boolean }]>([
    ["200", new Response("{}", { status: 200 }), { bound: true, unavailable: false }],
    ["204", new Response(null, { status: 204 }), { bound: true, unavailable: false }],
    ["401", new Response(null, { status: 401 }), { bound: false, unavailable: false }],
    ["403", new Response(null, { status: 403 }), { bound: false, unavailable: false }],
    ["404", new Response(null, { status: 404 }), { bound: false, unavailable: true }],
    ["503", new Response(null, { status: 503 }), { bound: false, unavailable: true }],
    ["no response", new TypeError("Network request failed"), { bound: false, unavailable: true }],
  ])("%s", async (_case, answer, result) => {
    expect(await verifyBinding(answering(answer))).toEqual(result);
  });
});
