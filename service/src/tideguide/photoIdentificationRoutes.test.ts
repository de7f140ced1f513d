/*
 * Exercises photo identification through the service's own fetch, from a bound device to the JSON
 * answer. Each test builds its own service, so stored records, used keys and counted attempts do
 * not carry over. The pictures are either the seeded references, altered copies of them, or small
 * byte patterns that are just enough to be recognised as a kind.
 */
import { describe, expect, it } from "vitest";
import { decodePng, encodePng } from "../images/png";
import { blackPng } from "../testing/pngBomb";
import { bind, testLedgerline } from "../testing/serviceClient";

async function photoService(settings = {}) {
  const { ledgerline, clock } = testLedgerline({ settings });
  const { access_token } = await bind(ledgerline, "phone-a");
  let keys = 0;
  // The default key is worked out at call time, so leaving it out makes a new request each time:
  // key-1, then key-2. Pass a key to test a replay.
  const identify = async (bytes: Uint8Array<ArrayBuffer>, type = "image/png", key = `key-${++keys}`) => {
    const response = await ledgerline.fetch(
      new Request("http://127.0.0.1:8787/api/v1/tideguide/photo-identification", {
        method: "POST",
        headers: { authorization: `Bearer ${access_token}`, "x-device-id": "phone-a", "content-type": type, "idempotency-key": key },
        body: bytes,
      }),
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const reference = (speciesId: string) => ledgerline.staff.photoReference(speciesId);
  return { ledgerline, clock, identify, reference };
}

/**
 * Starts with the JPEG marker bytes and fills the rest with 7. It can pass the kind check but
 * holds no real picture, which is enough because JPEGs are not decoded for comparison. The size
 * must be at least 3 for the marker to fit.
 */
function jpegOf(size: number) {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
}

describe("POST /api/v1/tideguide/photo-identification", () => {
  it("knows a reference, and the same picture encoded again, as a likely match that keeps nothing", async () => {
    const { ledgerline, identify, reference } = await photoService();
    const original = reference("sp-ocellaris-clownfish");
    const picture = decodePng(original);
    if (!picture) throw new Error("reference does not decode");
    // Changes one colour channel of one pixel, wrapping at 256. The file's SHA-256 then differs
    // while its average hash should not, so the second round must match by hash; confidence 99 in
    // both rounds means distance 0.
    picture.rgb[0] = (picture.rgb[0]! + 9) % 256;
    const reencoded = encodePng(picture, 1);
    expect(reencoded).not.toEqual(original);
    for (const bytes of [original, reencoded]) {
      expect((await identify(bytes)).body).toEqual({
        request_id: expect.any(String),
        status: "likely_match",
        candidates: [
          { species_id: "sp-ocellaris-clownfish", common_name: "Ocellaris Clownfish", scientific_name: "Amphiprion ocellaris", confidence: 99 },
        ],
        guidance: "This looks like Ocellaris Clownfish. Check its approved care guide.",
        image_retained: false,
        ask_brindlewick_available: true,
      });
    }
    const kept = [...ledgerline.state.photoIdentifications.values()];
    // Pins the exact fields of the stored records, so a new field that kept the bytes or a
    // fingerprint would fail here.
    expect(kept.map((record) => Object.keys(record).sort())).toEqual([
      ["createdAt", "customerId", "id", "status", "topCandidateSpeciesId"],
      ["createdAt", "customerId", "id", "status", "topCandidateSpeciesId"],
    ]);
  });

  it("grades by distance: candidates within 12 bits, then no reliable match; unapproved references never match", async () => {
    const { identify, reference } = await photoService();
    const picture = decodePng(reference("sp-yellow-tang"));
    if (!picture) throw new Error("reference does not decode");
    // Darkens the top-left tiles one by one: each flips one bit of the hash.
    const flip = (tiles: number) => {
      // Copies the pixels, so one call's dark tiles do not leak into the next.
      const copy = { ...picture, rgb: picture.rgb.slice() };
      for (let tile = 0; tile < tiles; tile++) {
        // Tiles are 16 pixels wide in a picture 128 wide, with three bytes a pixel. For tile 1 the
        // first pixel is x = 16, y = 0, which is bytes 48 to 50.
        for (let y = 0; y < 16; y++) for (let x = tile * 16; x < tile * 16 + 16; x++) copy.rgb.fill(0, (y * 128 + x) * 3, (y * 128 + x) * 3 + 3);
      }
      return encodePng(copy);
    };
    // The pattern starts 0xfc: its first six tiles are light, so darkening them flips six bits.
    const sixOff = await identify(flip(6));
    // Six bits is past the likely bound of 4 but within 12, and 99 - 3 × 6 gives 81.
    expect(sixOff.body).toMatchObject({ status: "candidates", candidates: [{ species_id: "sp-yellow-tang", confidence: 81 }] });
    // Even the reference's own file finds nothing, because the route drops references without an
    // approved species before it compares.
    expect((await identify(reference("sp-harlequin-shrimp"))).body).toMatchObject({ status: "no_reliable_match", candidates: [] });
  });

  // A file with a PNG signature that cannot be used is "unsupported", while a JPEG or WebP can
  // match just by identical bytes and so ends as "no_reliable_match". The mislabelled WebP passes
  // because label and bytes are each checked against the accepted kinds, not against each other.
  it.each([
    ["a PNG under 32 px", () => encodePng({ width: 31, height: 40, rgb: new Uint8Array(31 * 40 * 3) }), "image/png", "unsupported"],
    ["a damaged PNG", () => encodePng({ width: 40, height: 40, rgb: new Uint8Array(4800) }).slice(0, 60), "image/png", "unsupported"],
    ["a JPEG", () => jpegOf(2000), "image/jpeg", "no_reliable_match"],
    ["a WebP sent as JPEG", () => new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8 data"), "image/jpeg", "no_reliable_match"],
  ])("answers %s", async (_, bytes, type, status) => {
    const { identify } = await photoService();
    expect(await identify(bytes(), type)).toMatchObject({ status: 200, body: { status, candidates: [] } });
  });

  // The 4097 × 32 picture has far fewer pixels than the 4000 × 4000 one that passes, so its
  // refusal shows a bound on side length, not just on area.
  it.each([
    ["6300 × 6300, a decompression bomb", 6300, 6300, "unsupported"],
    ["4097 × 32", 4097, 32, "unsupported"],
    ["4000 × 4000, at the bound", 4000, 4000, "no_reliable_match"],
  ])("compares a PNG of %s only within the image bounds", async (_, width, height, status) => {
    const { identify } = await photoService();
    expect(await identify(await blackPng(width, height))).toMatchObject({ status: 200, body: { status, candidates: [] } });
  });

  it("takes 10,485,760 bytes and refuses one more; refuses empty, other kinds and false labels", async () => {
    const { identify } = await photoService();
    // 10,485,760 is 10 × 1024 × 1024, and the limit itself is still accepted.
    expect((await identify(jpegOf(10_485_760), "image/jpeg")).status).toBe(200);
    expect(await identify(jpegOf(10_485_761), "image/jpeg")).toEqual({
      status: 413,
      body: { error: { code: "image_too_large", message: "The photo is larger than 10 MB. Choose a smaller photo." } },
    });
    expect(await identify(new Uint8Array(), "image/png")).toMatchObject({ status: 400, body: { error: { code: "empty_image" } } });
    const unsupported = { status: 415, body: { error: { code: "unsupported_image", message: "Photo identification accepts JPEG, PNG or WebP photos." } } };
    // The same GIF bytes are refused twice for different reasons: first by the declared type, then
    // by the bytes under an accepted label.
    expect(await identify(new TextEncoder().encode("GIF89a....."), "image/gif")).toEqual(unsupported);
    expect(await identify(new TextEncoder().encode("GIF89a....."), "image/png")).toEqual(unsupported);
  });

  it("replays a repeated key, needs a key, and allows 20 a customer in 10 minutes", async () => {
    // A limit of 2 reaches the refusal quickly. The first photo and the fresh JPEG use both
    // attempts; the replay and the request with an empty key use none, or the fresh JPEG would
    // already be refused.
    const { identify, reference, clock } = await photoService({ photoIdLimit: 2 });
    const first = await identify(reference("sp-hammer-coral"), "image/png", "same");
    // Sends different bytes under the used key and still gets the first answer, request_id
    // included.
    expect(await identify(jpegOf(10), "image/jpeg", "same")).toEqual(first);
    expect((await identify(jpegOf(10), "image/jpeg", "")).status).toBe(400);
    expect((await identify(jpegOf(10), "image/jpeg")).status).toBe(200);
    expect(await identify(jpegOf(10), "image/jpeg")).toMatchObject({ status: 429, body: { error: { code: "rate_limited" } } });
    // Moves the test clock by the whole window, 600,000 ms, after which the earlier attempts no
    // longer count.
    clock.at += 10 * 60 * 1000;
    expect((await identify(jpegOf(10), "image/jpeg")).status).toBe(200);
  });
});
