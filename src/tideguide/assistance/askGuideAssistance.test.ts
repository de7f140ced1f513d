/*
 * Checks the call behind the question screen from both sides. A real local service shows what is
 * sent and how an answer is read, while scripted responses supply bodies that break one rule at a
 * time or fail outright. Failures must reject with a sentence that can be shown to the customer.
 */
import { describe, expect, it } from "vitest";
import { answeringClient } from "../../testing/answeringClient";
import { demoSeed } from "../../../service/src/demoSeed";
import { boundGuideApp } from "../testing/boundGuideApp";
import { askGuideAssistance } from "../tideguideApi";

/**
 * An acceptable answer as it arrives. The refusal cases change one field of it, so that field
 * alone explains the refusal.
 */
const valid = { exchange_id: "x1", status: "answered", answer: "Yes.", sources: [{ species_id: "sp-a", title: "A", revision: 2 }], private: true, published: false };
/**
 * Takes the body as raw text so that a case can also answer with something that is not JSON.
 */
const answering = (status: number, body: string) => answeringClient(async () => new Response(body, { status }));

describe("askGuideAssistance", () => {
  it("sends the one question with its key and context, and gives the answer with its sources", async () => {
    const app = await boundGuideApp(demoSeed.speciesGuides);
    const answer = await askGuideAssistance(app.parts.core.api, "What temperature does an Ocellaris Clownfish need?", "tideguide-help-1");
    expect(answer).toEqual({
      exchangeId: expect.any(String),
      status: "answered",
      answer: "From the approved Ocellaris Clownfish guide: temperature: 24–27 °C.",
      sources: [{ speciesId: "sp-ocellaris-clownfish", title: "Ocellaris Clownfish", revision: 4 }],
    });
    // The undefined fourth argument skips the Photo ID context, and the species goes in its own
    // place after it. The body expected below has no key for what was skipped.
    await askGuideAssistance(app.parts.core.api, "And food?", "tideguide-help-2", undefined, "sp-yellow-tang");
    const sent = app.controls.requests.filter((request) => request.url.endsWith("/tideguide/assistance"));
    // The key travels in the header as well as in the body, and the two must agree.
    expect(sent.map((request) => [request.method, request.headers.get("content-type"), request.headers.get("idempotency-key")])).toEqual([
      ["POST", "application/json", "tideguide-help-1"],
      ["POST", "application/json", "tideguide-help-2"],
    ]);
    expect(await Promise.all(sent.map((request) => request.json()))).toEqual([
      { message: "What temperature does an Ocellaris Clownfish need?", idempotency_key: "tideguide-help-1" },
      { message: "And food?", idempotency_key: "tideguide-help-2", species_id: "sp-yellow-tang" },
    ]);
  });

  // JSON leaves out undefined values, so "private missing" reaches the parser with no such field
  // at all, unlike the false in the case before it.
  it.each([
    ["published true", { published: true }],
    ["private false", { private: false }],
    ["private missing", { private: undefined }],
    ["another status", { status: "guessed" }],
    ["a source without revision", { sources: [{ species_id: "sp-a", title: "A" }] }],
    ["sources that are not a list", { sources: null }],
  ])("refuses an answer with %s", async (_, change) => {
    await expect(askGuideAssistance(answering(200, JSON.stringify({ ...valid, ...change })), "Hello?", "k")).rejects.toThrow(
      "Ask Brindlewick returned an invalid response.",
    );
  });

  // An error body without a message falls back to the general sentence, one with a message passes
  // it on, and a successful status with an unreadable body counts as an invalid response.
  it.each([
    [503, "{}", "Ask Brindlewick is unavailable."],
    [400, JSON.stringify({ error: { code: "invalid_message", message: "Write a question of 3 to 2000 characters." } }), "Write a question of 3 to 2000 characters."],
    [200, "<html>", "Ask Brindlewick returned an invalid response."],
  ])("fails a %i answer of %s with its sentence", async (status, body, message) => {
    await expect(askGuideAssistance(answering(status, body), "Hello?", "k")).rejects.toThrow(message);
  });
});
