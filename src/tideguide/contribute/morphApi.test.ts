/*
 * Checks submitting and listing proposals at the level of the API calls, without a screen. The
 * first case runs against the bound app and looks at both the request sent and the record
 * returned. The others use a client that gives one fixed answer, to pin down which answers are
 * refused and with which sentence.
 */
import { describe, expect, it } from "vitest";
import { answeringClient } from "../../testing/answeringClient";
import { demoSeed } from "../../../service/src/demoSeed";
import { boundGuideApp } from "../testing/boundGuideApp";
import { listMyMorphContributions, submitMorphContribution } from "../tideguideApi";

/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
const answering = (status: number, body: string) => answeringClient(async () => new Response(body, { status }));
/**
 * An acceptable new record in wire form. The refusal cases change one field of it, so that field
 * alone explains the refusal.
 */
const pending = { id: "m1", status: "pending", published_to_tideguide: false, history: [], proposed_name: "Snowflake", review_note: null };

describe("morph contribution calls", () => {
  it("sends a proposal with its key, empty notes as null, and lists it as the customer's own", async () => {
    const app = await boundGuideApp(demoSeed.speciesGuides);
    const { api } = app.parts.core;
    // Images and permission are left undefined to show their defaults: the body below has an empty
    // list and false.
    const created = await submitMorphContribution(api, "sp-ocellaris-clownfish", "Snowflake Ocellaris", "", undefined, undefined, "morph-1");
    expect(created).toEqual({ id: expect.any(String), status: "pending", publishedToTideguide: false, proposedName: "Snowflake Ocellaris", reviewNote: null });
    const [sent] = app.controls.requests.filter((request) => request.url.endsWith("/morph-contributions"));
    // The key travels twice, in this header and in the body's `idempotency_key`.
    expect(sent?.headers.get("idempotency-key")).toBe("morph-1");
    expect(await sent?.json()).toEqual({
      species_id: "sp-ocellaris-clownfish",
      proposed_name: "Snowflake Ocellaris",
      notes: null,
      image_urls: [],
      image_rights_confirmed: false,
      idempotency_key: "morph-1",
    });
    // The listed record equals the created one in full, so both calls turn the wire form into the
    // same shape.
    expect(await listMyMorphContributions(api)).toEqual([created]);
  });

  // Each row breaks one condition of a new record. `history: undefined` is dropped by
  // `JSON.stringify`, so the field is absent from the answer.
  it.each([
    ["not pending", { status: "approved" }],
    ["published", { published_to_tideguide: true }],
    ["without history", { history: undefined }],
    ["without a text id", { id: 7 }],
  ])("refuses a new record that is %s", async (_, change) => {
    // The status is a successful 201, so the refusal comes from the body alone.
    await expect(
      submitMorphContribution(answering(201, JSON.stringify({ ...pending, ...change })), "sp", "Name", "", [], false, "k"),
    ).rejects.toThrow("Morph contribution returned an invalid moderation state.");
  });

  // The 503 carries no message, so the general sentence is used. The 409 has one, which is passed
  // on. The 201 is not JSON and ends in the same sentence as a record with the wrong state.
  it.each([
    [503, "{}", "Morph contribution could not be submitted."],
    [409, JSON.stringify({ error: { code: "duplicate_proposal", message: "You have already proposed this name for this species." } }), "You have already proposed this name for this species."],
    [201, "<html>", "Morph contribution returned an invalid moderation state."],
  ])("fails a %i submission answer with its sentence", async (status, body, message) => {
    await expect(submitMorphContribution(answering(status, body), "sp", "Name", "", [], false, "k")).rejects.toThrow(message);
  });

  it("lists the proposals, and fails a list that is unavailable or not a list", async () => {
    // The second entry is not pending, yet it is listed: the demand for a pending, unpublished
    // state applies to a proposal just made, not to the list.
    const list = [pending, { ...pending, id: "m3", status: "changes_requested", review_note: "Add a photo." }];
    expect((await listMyMorphContributions(answering(200, JSON.stringify(list)))).map((entry) => [entry.id, entry.status, entry.reviewNote])).toEqual([
      ["m1", "pending", null],
      ["m3", "changes_requested", "Add a photo."],
    ]);
    // Unlike a submission, a failed load does not pass on the service's own message: "Down" gives
    // way to the general sentence.
    await expect(listMyMorphContributions(answering(500, JSON.stringify({ error: { message: "Down" } })))).rejects.toThrow(
      "Morph contributions could not be loaded.",
    );
    // "{}" is valid JSON and comes with a 200, but it is not an array.
    await expect(listMyMorphContributions(answering(200, "{}"))).rejects.toThrow("Morph contributions returned an invalid response.");
  });
});
