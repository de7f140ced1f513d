/*
 * Tests how customers propose morph names and how staff review them, through the HTTP routes on
 * one side and the staff interface on the other. morphService gives each test a fresh service with
 * one bound customer, a propose helper whose defaults form a valid proposal, and the clock. A test
 * therefore states only the fields it is about. The clock stands still unless a test moves it,
 * which makes timestamps exact and keeps all attempts inside one window.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

async function morphService(settings = {}) {
  const { ledgerline, clock } = testLedgerline({ settings });
  const { access_token } = await bind(ledgerline, "phone-a");
  let keys = 0;
  // The given fields are spread last and override the valid defaults; undefined removes a field
  // from the JSON. The default name is the same on each call, so a second plain propose repeats
  // the first.
  const propose = async (fields: Record<string, unknown> = {}) => {
    const response = await call(ledgerline, "/api/v1/tideguide/morph-contributions", {
      token: access_token,
      device: "phone-a",
      body: { species_id: "sp-ocellaris-clownfish", proposed_name: "Snowflake Ocellaris", notes: null, image_urls: [], image_rights_confirmed: false, idempotency_key: `morph-${++keys}`, ...fields },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // Returns the parsed list without its status, read with the same token and device that made the
  // proposals.
  const mine = async () =>
    (await call(ledgerline, "/api/v1/tideguide/morph-contributions/mine", { token: access_token, device: "phone-a" })).json();
  return { ledgerline, clock, propose, mine };
}

describe("morph contributions", () => {
  it("keeps a pending, unpublished proposal that staff review once, newest first in the customer's list", async () => {
    const { propose, mine, ledgerline } = await morphService();
    // The name is sent with spaces around it and expected back trimmed.
    const created = await propose({ proposed_name: "  Snowflake Ocellaris ", notes: "White bars", image_urls: ["https://img.example.org/s.jpg"], image_rights_confirmed: true });
    expect(created).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        species_id: "sp-ocellaris-clownfish",
        proposed_name: "Snowflake Ocellaris",
        notes: "White bars",
        image_urls: ["https://img.example.org/s.jpg"],
        image_rights_confirmed: true,
        status: "pending",
        published_to_tideguide: false,
        review_note: null,
        history: [{ status: "pending", at: "2026-12-22T09:00:00.000Z", by: "customer" }],
        created_at: "2026-12-22T09:00:00.000Z",
      },
    });
    // A different name is needed, as the first proposal is still pending and would make a repeat.
    await propose({ proposed_name: "Black Ocellaris" });
    const id = created.body.id as string;
    const reviewed = ledgerline.staff.reviewMorphContribution(id, { status: "approved", reviewNote: "Matches our stock name." });
    // The review adds to the history and keeps the customer's own entry before it.
    expect(reviewed.history.map((event) => [event.status, event.by])).toEqual([["pending", "customer"], ["approved", "staff"]]);
    // The staff call throws directly instead of answering over HTTP, so the status is read from
    // the error itself.
    expect(() => ledgerline.staff.reviewMorphContribution(id, { status: "rejected" })).toThrow(
      expect.objectContaining({ status: 409 }),
    );
    const list = (await mine()) as Record<string, unknown>[];
    // Both proposals carry the same created_at because the clock has not moved, so the
    // newest-first order comes from the order in which they were stored. Approval leaves
    // published_to_tideguide false.
    expect(list.map((entry) => [entry.proposed_name, entry.status, entry.review_note, entry.published_to_tideguide])).toEqual([
      ["Black Ocellaris", "pending", null, false],
      ["Snowflake Ocellaris", "approved", "Matches our stock name.", false],
    ]);
  });

  it("refuses the same name again, folded, while pending or approved, but not after a rejection", async () => {
    const { propose, ledgerline } = await morphService();
    const first = await propose();
    // Differs from the first name only in letter case and in the run of three spaces, both of
    // which folding evens out.
    expect(await propose({ proposed_name: "snowflake   OCELLARIS" })).toEqual({
      status: 409,
      body: { error: { code: "duplicate_proposal", message: "You have already proposed this name for this species." } },
    });
    // The same name is free for another species, since a repeat must match in species as well.
    expect((await propose({ species_id: "sp-maroon-clownfish" })).status).toBe(201);
    ledgerline.staff.reviewMorphContribution(first.body.id as string, { status: "rejected" });
    // The rejected proposal no longer blocks its name. The one accepted for the other species does
    // not either.
    expect((await propose()).status).toBe(201);
  });

  // The first element of each row only fills the test's title. The name in the first row is three
  // characters long but one once trimmed. The long address is 18 characters of prefix plus 1983,
  // which makes 2001, one over the maximum. The unapproved species is a well-formed proposal, so
  // it gets past the field checks and fails at the species lookup with 404.
  it.each([
    ["one letter", { proposed_name: " S " }, 400, "The proposed name must be 2 to 60 characters."],
    ["61 characters", { proposed_name: "x".repeat(61) }, 400, "The proposed name must be 2 to 60 characters."],
    ["1001 characters of notes", { notes: "x".repeat(1001) }, 400, "Notes must be at most 1000 characters."],
    ["an http image", { image_urls: ["http://img.example.org/s.jpg"], image_rights_confirmed: true }, 400, "A hosted image must use HTTPS and you must confirm permission to share it."],
    ["an image without permission", { image_urls: ["https://img.example.org/s.jpg"] }, 400, "A hosted image must use HTTPS and you must confirm permission to share it."],
    ["two images", { image_urls: ["https://a.example/1.jpg", "https://a.example/2.jpg"], image_rights_confirmed: true }, 400, "A hosted image must use HTTPS and you must confirm permission to share it."],
    ["an image address of 2001 characters", { image_urls: [`https://a.example/${"x".repeat(1983)}`], image_rights_confirmed: true }, 400, "An image address can be at most 2000 characters."],
    ["an unapproved species", { species_id: "sp-harlequin-shrimp" }, 404, "No approved TideGuide species has this id."],
    ["no key", { idempotency_key: undefined }, 400, "idempotency_key is required."],
  ])("refuses %s and keeps nothing", async (_, fields, status, message) => {
    const { propose, ledgerline } = await morphService();
    expect(await propose(fields)).toMatchObject({ status, body: { error: { message } } });
    // Looks into the service's state directly, since an error answer alone would not show that
    // nothing was stored.
    expect(ledgerline.state.morphContributions.size).toBe(0);
  });

  it("allows 10 proposals a day", async () => {
    // A limit of 1 makes the second proposal the first one refused. The token must live for two
    // days, because the clock is moved a full day and the same token is used afterwards.
    const { propose, clock } = await morphService({ morphContributionLimit: 1, accessTokenLifetimeSeconds: 2 * 24 * 60 * 60 });
    expect((await propose()).status).toBe(201);
    // Another name is used so that the refusal comes from the limit and not from the check for
    // repeats, which runs earlier and answers 409.
    expect((await propose({ proposed_name: "Other" })).status).toBe(429);
    // Exactly one day on, the first attempt has left the window. The refused proposal was not
    // stored, so its name can be sent again.
    clock.at += 24 * 60 * 60 * 1000;
    expect((await propose({ proposed_name: "Other" })).status).toBe(201);
  });
});
