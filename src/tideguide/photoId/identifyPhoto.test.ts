/*
 * Checks the photo exchange at two levels. The first test sends a photo through a whole bound app
 * and its service, then inspects the request that went out. The other identifyPhoto tests put a
 * client with one canned answer in its place, so that each status and body can be tried against
 * the wire checks and the failure sentences. The last block covers turning base64 text into an
 * image.
 */
import { describe, expect, it } from "vitest";
import { answeringClient } from "../../testing/answeringClient";
import { ApiClientError } from "../../access/apiClientError";
import { demoSeed } from "../../../service/src/demoSeed";
import { boundGuideApp } from "../testing/boundGuideApp";
import { decodeBase64Image } from "./decodeBase64Image";
import { identifyPhoto } from "../tideguideApi";

/**
 * The smallest answer the mapper accepts, in wire form. Tests spread it and change one field, so a
 * refusal can be put down to that field alone.
 */
const valid = {
  request_id: "req-1",
  status: "candidates",
  candidates: [{ species_id: "sp-x", common_name: "X", scientific_name: null, confidence: 87 }],
  guidance: "Compare them.",
  image_retained: false,
};

/** An API whose every answer is the given status and body text. */
const answering = (status: number, body: string) =>
  answeringClient(async () => new Response(body, { status, headers: { "content-type": "application/json" } }));
const image = { bytes: new Uint8Array([1, 2, 3]), mediaType: "image/png" };

describe("identifyPhoto", () => {
  it("sends the raw bytes once under their type and key, and gives the verdict", async () => {
    const app = await boundGuideApp(demoSeed.speciesGuides);
    // The service's own reference photo for this species, so the verdict is a firm match with a
    // known candidate.
    const reference = app.ledgerline.staff.photoReference("sp-ocellaris-clownfish");
    const result = await identifyPhoto(app.parts.core.api, { bytes: reference, mediaType: "image/png" }, "photo-id-k1");
    expect(result).toMatchObject({
      status: "likely_match",
      candidates: [{ speciesId: "sp-ocellaris-clownfish", commonName: "Ocellaris Clownfish", scientificName: "Amphiprion ocellaris", confidence: 99 }],
      askBrindlewickAvailable: true,
    });
    // The log covers the whole app, so it is narrowed to this endpoint before counting; a single
    // entry shows that nothing was sent twice.
    const sent = app.controls.requests.filter((request) => request.url.endsWith("/photo-identification"));
    expect(sent).toHaveLength(1);
    expect([sent[0]!.method, sent[0]!.headers.get("content-type"), sent[0]!.headers.get("idempotency-key")]).toEqual([
      "POST",
      "image/png",
      "photo-id-k1",
    ]);
    expect(new Uint8Array(await sent[0]!.arrayBuffer())).toEqual(reference);
  });

  it("accepts an empty candidate list and a missing scientific name", async () => {
    expect(await identifyPhoto(answering(200, JSON.stringify({ ...valid, candidates: [] })), image, "k")).toMatchObject({ candidates: [] });
    // Missing means an explicit null here: candidateFromWire takes text or null and turns down a
    // candidate without the key.
    expect((await identifyPhoto(answering(200, JSON.stringify(valid)), image, "k")).candidates[0]?.scientificName).toBeNull();
  });

  // JSON.stringify drops keys whose value is undefined, so those rows test an absent field. The
  // text "false" fails because image_retained is compared strictly with the boolean.
  it.each([
    ["image_retained true", { image_retained: true }],
    ["image_retained absent", { image_retained: undefined }],
    ['image_retained "false"', { image_retained: "false" }],
    ["an unknown status", { status: "maybe" }],
    ["a text confidence", { candidates: [{ ...valid.candidates[0], confidence: "87" }] }],
    ["no request id", { request_id: undefined }],
    ["candidates that are not a list", { candidates: {} }],
  ])("refuses an answer with %s", async (_, change) => {
    await expect(identifyPhoto(answering(200, JSON.stringify({ ...valid, ...change })), image, "k")).rejects.toThrow(
      "Photo identification returned an invalid response.",
    );
  });

  it.each([
    [503, "{}", "Photo identification is unavailable."],
    [502, "<html>", "Photo identification is unavailable."],
    [415, JSON.stringify({ error: { code: "unsupported_image", message: "Photo identification accepts JPEG, PNG or WebP photos." } }), "Photo identification accepts JPEG, PNG or WebP photos."],
    [200, "not json", "Photo identification returned an invalid response."],
  ])("fails a %i answer of %s with its sentence", async (status, body, message) => {
    await expect(identifyPhoto(answering(status, body), image, "k")).rejects.toThrow(message);
  });

  it("passes a failure of the client unchanged", async () => {
    const offline = new ApiClientError("You are offline.", { kind: "offline" });
    // toBe asks for the same error object, so wrapping it or copying its message into a new one
    // would fail.
    await expect(identifyPhoto(answeringClient(() => Promise.reject(offline)), image, "k")).rejects.toBe(offline);
  });
});

describe("decodeBase64Image", () => {
  it("gives the bytes of the text with the media type, and fails on text that is not base64", () => {
    // Eight characters with two of padding give four bytes: iVBO is 137, 80, 78 and Rw== is 71.
    expect(decodeBase64Image("iVBORw==", "image/png")).toEqual({ bytes: new Uint8Array([137, 80, 78, 71]), mediaType: "image/png" });
    expect(() => decodeBase64Image("not base64!", "image/png")).toThrow();
  });
});
