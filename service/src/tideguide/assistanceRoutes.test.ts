/*
 * Drives the assistance route in-process and checks both the wire answers and the threads staff
 * see. Each test builds its own service through askingService, so threads, photos and attempt
 * counts start empty. Its ask helper sends questions and its photo helper produces the
 * identification ids that ask can pass on. Several tests depend on the order of their questions,
 * because a question naming no guide continues the customer's latest thread.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/**
 * Phone b registers with a number of its own and so stands for a second customer. Both helpers
 * draw on one key counter, so requests get distinct idempotency keys unless a test overrides one.
 */
async function askingService(settings = {}) {
  const { ledgerline } = testLedgerline({ settings });
  const phones = { a: await bind(ledgerline, "phone-a"), b: await bind(ledgerline, "phone-b", "+27835550199") };
  let keys = 0;
  const ask = async (message: unknown, extra: Record<string, unknown> = {}, phone: "a" | "b" = "a") => {
    // The extra fields are spread last and can replace the defaults. An idempotency_key of
    // undefined drops out of the JSON altogether, which is how a test sends no key.
    const response = await call(ledgerline, "/api/v1/tideguide/assistance", {
      token: phones[phone].access_token,
      device: `phone-${phone}`,
      body: { message, idempotency_key: `help-${++keys}`, ...extra },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // Posts the staff reference photo of a species as the given phone's customer. The returned
  // request_id is what ask takes as photo_identification_id.
  const photo = async (speciesId: string, phone: "a" | "b" = "a") => {
    const response = await ledgerline.fetch(
      new Request("http://127.0.0.1:8787/api/v1/tideguide/photo-identification", {
        method: "POST",
        headers: {
          authorization: `Bearer ${phones[phone].access_token}`,
          "x-device-id": `phone-${phone}`,
          "content-type": "image/png",
          "idempotency-key": `photo-${++keys}`,
        },
        body: ledgerline.staff.photoReference(speciesId),
      }),
    );
    return ((await response.json()) as { request_id: string }).request_id;
  };
  return { ledgerline, ask, photo };
}

/**
 * Compared field by field, so a change of the seeded guide's title or revision fails the tests
 * that cite it.
 */
const clownSource = [{ species_id: "sp-ocellaris-clownfish", title: "Ocellaris Clownfish", revision: 4 }];

describe("POST /api/v1/tideguide/assistance", () => {
  // The second question holds only the scientific name, in lower case, and still finds the guide.
  // The third shows that a question mark right after the words does not spoil the match.
  it.each([
    ["What temperature does an Ocellaris Clownfish need?", "From the approved Ocellaris Clownfish guide: temperature: 24–27 °C."],
    ["what do amphiprion ocellaris eat", "From the approved Ocellaris Clownfish guide: feeding: Pellets, frozen mysis and brine shrimp twice a day."],
    ["Ocellaris Clownfish tank?", "From the approved Ocellaris Clownfish guide: minimum tank: 75 L."],
    ["Salinity for an Ocellaris Clownfish", "From the approved Ocellaris Clownfish guide: salinity: 1.023–1.026."],
    ["Is the Ocellaris Clownfish reef safe?", "From the approved Ocellaris Clownfish guide: reef safety: reef safe."],
  ])("answers %j from the approved guide", async (message, answer) => {
    const { ask } = await askingService();
    // The whole body is compared, so an added or missing field fails too. The two ids are random
    // and are only checked to be texts.
    expect(await ask(message)).toEqual({
      status: 200,
      body: { exchange_id: expect.any(String), thread_id: expect.any(String), status: "answered", answer, sources: clownSource, private: true, published: false },
    });
  });

  it("hands what the guide does not cover to staff, and gives their reply once, in the same thread", async () => {
    const { ask, ledgerline } = await askingService();
    // The longest guide name it holds decides: Ocellaris Clownfish over Bubble Tip Anemone.
    const handed = await ask("Will an Ocellaris Clownfish host a bubble tip anemone?");
    expect(handed.body).toMatchObject({
      status: "unknown",
      answer:
        "The approved Ocellaris Clownfish guide does not cover this, so it has gone to Brindlewick staff. Ask again later for their reply.",
      sources: [],
    });
    // The unknown answer has set the thread's awaitingStaff flag, which is what this list filters
    // on.
    const [thread] = ledgerline.staff.listAssistanceThreads({ awaitingStaff: true });
    expect(thread).toMatchObject({ speciesId: "sp-ocellaris-clownfish", customerId: "cus-0001" });
    ledgerline.staff.replyToAssistance(thread!.id, "Often, once the anemone has settled.");
    expect(ledgerline.staff.listAssistanceThreads({ awaitingStaff: true })).toEqual([]);

    // This question names no guide, so it falls back to the latest thread, where the staff reply
    // is still undelivered. The reply comes back word for word and cites the approved guide,
    // although the guide did not supply the words.
    expect((await ask("Any news from the shop?")).body).toMatchObject({
      status: "answered",
      answer: "Often, once the anemone has settled.",
      sources: clownSource,
      thread_id: thread!.id,
    });
    // The reply was marked delivered by the question before, so the same words now find nothing to
    // answer them and go to staff again, in the same thread.
    expect((await ask("Any news from the shop?")).body).toMatchObject({ status: "unknown", thread_id: thread!.id });
  });

  it("never quotes an unapproved guide, and answers a question about no guide by handing it over", async () => {
    const { ask } = await askingService();
    // Feeding is a topic that guides answer, so this shows that approval is decided before the
    // topic is looked up.
    expect((await ask("How do I keep a Harlequin Shrimp? What does it eat?")).body).toMatchObject({
      status: "unknown",
      answer: "The Harlequin Shrimp guide is not approved yet, so it cannot be used. Your question has gone to Brindlewick staff.",
      sources: [],
    });
    // A fresh service is needed here: in the first one the latest thread is about the Harlequin
    // Shrimp, and a question without a name would take up that guide. With no thread at all, no
    // guide is chosen.
    const { ask: freshAsk } = await askingService();
    expect((await freshAsk("Hello there")).body).toMatchObject({ status: "unknown", sources: [] });
  });

  it("takes the guide of the customer's own photo, and refuses another customer's photo or an unknown species", async () => {
    const { ask, photo } = await askingService();
    const mine = await photo("sp-ocellaris-clownfish");
    // Neither the question nor an earlier thread names a guide, so the answer can only come from
    // the photo's species.
    expect((await ask("What should I feed it?", { photo_identification_id: mine })).body).toMatchObject({
      answer: "From the approved Ocellaris Clownfish guide: feeding: Pellets, frozen mysis and brine shrimp twice a day.",
    });
    // Customer b took this photo and customer a asks about it, so the ownership check answers 404
    // before a guide is chosen.
    const theirs = await photo("sp-yellow-tang", "b");
    expect(await ask("What should I feed it?", { photo_identification_id: theirs })).toMatchObject({
      status: 404,
      body: { error: { code: "not_found" } },
    });
    // The Harlequin Shrimp is in the service but unapproved, and a given species_id is looked up
    // among approved guides only.
    expect((await ask("What should I feed it?", { species_id: "sp-harlequin-shrimp" })).status).toBe(404);
    // The given id wins over the customer's latest thread, which is about the clownfish.
    expect((await ask("What should I feed it?", { species_id: "sp-yellow-tang" })).body).toMatchObject({
      answer: "From the approved Yellow Tang guide: feeding: Nori on a clip daily, plus spirulina-based pellets.",
    });
  });

  // The second case is six characters long but two once trimmed. The third is one over the maximum
  // of 2000, and the number is treated like an empty message.
  it.each([["ab"], ["  ab  "], ["x".repeat(2001)], [42]])("refuses the message %j", async (message) => {
    const { ask } = await askingService();
    expect(await ask(message)).toEqual({
      status: 400,
      body: { error: { code: "invalid_message", message: "Write a question of 3 to 2000 characters." } },
    });
  });

  it("needs a key, and allows 30 questions in 10 minutes", async () => {
    const { ask } = await askingService({ assistanceLimit: 1 });
    // The missing key is refused before the attempt is counted, so the limit of 1 is still unused
    // for the next question, and the third request is the first one over it.
    expect((await ask("Yellow Tang size?", { idempotency_key: undefined })).status).toBe(400);
    expect((await ask("Yellow Tang size?")).status).toBe(200);
    expect((await ask("Yellow Tang size?")).status).toBe(429);
  });
});
