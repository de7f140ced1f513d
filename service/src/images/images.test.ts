/*
 * Checks the image code from signature and declared size through PNG decoding to the average hash
 * and its piecewise counterpart. Inputs come from three places: synthetic pictures run through the
 * encoder, hand-assembled PNGs with headers or rows the encoder never writes, and the stored photo
 * references. Refusals are expected as null, not as exceptions.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { photoReferences } from "../tideguide/photoReferenceSeed";
import { averageHash, hammingDistance } from "./averageHash";
import { blackPng } from "../testing/pngBomb";
import { declaring } from "../testing/declaredImages";
import { declaredImageSize } from "./declaredImageSize";
import { imageKind } from "./imageKind";
import { decodePng, encodePng, readPngLayout, type RgbImage } from "./png";
import { pngFingerprint } from "./pngFingerprint";

/**
 * The samples step by 7 modulo 251, so neighbouring channels and pixels differ and a shifted or
 * swapped sample breaks equality.
 */
const gradient = (width: number, height: number): RgbImage => ({
  width,
  height,
  rgb: Uint8Array.from({ length: width * height * 3 }, (_, index) => (index * 7) % 251),
});

/** A PNG of one IDAT whose rows all carry the given filter byte over raw samples. */
function rawPng(header: number[], rows: Uint8Array): Uint8Array {
  // Only the 8 signature bytes of this encoded picture are reused.
  const png = Buffer.from(encodePng(gradient(1, 1)));
  const chunks: Buffer[] = [];
  const chunk = (type: string, data: Uint8Array) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, "latin1");
    // The checksum stays four zero bytes: `readPngLayout` steps over it without checking it.
    chunks.push(head, Buffer.from(data), Buffer.alloc(4));
  };
  chunk("IHDR", Uint8Array.from(header));
  chunk("IDAT", deflateSync(rows));
  chunk("IEND", new Uint8Array());
  return new Uint8Array(Buffer.concat([png.subarray(0, 8), ...chunks]));
}

describe("images", () => {
  it("decodes what it encodes, at any deflate level", () => {
    const picture = gradient(37, 5);
    for (const level of [0, 9]) expect(decodePng(encodePng(picture, level))).toEqual(picture);
  });

  it("undoes the row filters of a grey picture and refuses an unknown one", () => {
    // Two grey pixels per row: 10, 20 then, filtered "up", +5 each; then "average" and "Paeth" rows.
    const grey = rawPng([0, 0, 0, 2, 0, 0, 0, 3, 8, 0, 0, 0, 0], Uint8Array.of(1, 10, 10, 2, 5, 5, 4, 0, 0));
    // Paeth row: the first pixel has left 0, up 15, upper-left 0, so the estimate 15 picks up; the
    // second has 15, 25, 15, so 25 wins. Grey is copied to all three channels, hence every third
    // sample.
    expect(Array.from(decodePng(grey)?.rgb ?? []).filter((_, index) => index % 3 === 0)).toEqual([10, 20, 15, 25, 15, 25]);
    expect(decodePng(rawPng([0, 0, 0, 1, 0, 0, 0, 1, 8, 0, 0, 0, 0], Uint8Array.of(5, 10)))).toBeNull();
  });

  it.each([
    ["16-bit samples", [0, 0, 0, 1, 0, 0, 0, 1, 16, 0, 0, 0, 0]],
    ["interlacing", [0, 0, 0, 1, 0, 0, 0, 1, 8, 0, 0, 0, 1]],
    ["a palette picture without palette", [0, 0, 0, 1, 0, 0, 0, 1, 8, 3, 0, 0, 0]],
  ])("does not read a PNG with %s", (_, header) => {
    // `readPngLayout` refuses all three headers, so these rows are never inflated.
    expect(decodePng(rawPng(header, Uint8Array.of(0, 0, 0)))).toBeNull();
  });

  it("refuses a picture whose samples would inflate beyond its declared size", () => {
    // One grey pixel needs 2 bytes, filter and sample; that caps `inflateSync`, which throws on
    // more, and `decodePng` turns the throw into null.
    expect(decodePng(rawPng([0, 0, 0, 1, 0, 0, 0, 1, 8, 0, 0, 0, 0], new Uint8Array(100_000)))).toBeNull();
  });

  it.each([
    [Uint8Array.of(0xff, 0xd8, 0xff, 0xe0), "jpeg"],
    [encodePng(gradient(1, 1)), "png"],
    [new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8 "), "webp"],
    [new TextEncoder().encode("GIF89a"), null],
  ])("knows image kind by signature (%#)", (bytes, kind) => {
    expect(imageKind(bytes)).toBe(kind);
  });

  it("draws each reference so that its hash is its own pattern, every two over 24 bits apart", () => {
    const hashes = photoReferences.map((reference) => {
      const picture = decodePng(new Uint8Array(Buffer.from(reference.pngBase64, "base64")));
      if (!picture) throw new Error(`reference of ${reference.speciesId} does not decode`);
      // `toString(16)` drops leading zeros, so a hash with dark first cells needs padding to 16
      // digits.
      expect(averageHash(picture).toString(16).padStart(16, "0")).toBe(reference.averageHash);
      return averageHash(picture);
    });
    for (const [index, hash] of hashes.entries()) {
      // The slice compares each pair once and never a hash with itself, whose distance is 0.
      for (const other of hashes.slice(index + 1)) expect(hammingDistance(hash, other)).toBeGreaterThan(24);
    }
  });

  it.each([
    ["4096 × 3906", 4096, 3906, true],
    ["4000 × 4000", 4000, 4000, true],
    ["4097 × 1", 4097, 1, false],
    ["1 × 4097", 1, 4097, false],
    ["4000 × 4001, over 16 million pixels", 4000, 4001, false],
    ["6300 × 6300", 6300, 6300, false],
  ])("reads the layout of a PNG of %s only within the bounds", (_, width, height, read) => {
    // 4096 × 3906 is 15,998,976 pixels and 4000 × 4000 exactly the inclusive limit of 16,000,000;
    // 4000 × 4001 passes both side limits but not the pixel limit.
    expect(readPngLayout(declaring.png(width, height)) !== null).toBe(read);
  });

  it.each([
    ["png", declaring.png(6300, 6300)],
    ["jpeg", declaring.jpeg(6300, 6300)],
    ["webp", declaring.webp(6300, 6300)],
  ])("reads the size a %s declares without decoding it", (_, bytes) => {
    // The size is reported even beyond the bounds; `declaredImageSize` doesn't apply them.
    expect(declaredImageSize(bytes)).toEqual({ width: 6300, height: 6300 });
  });

  it("fingerprints a PNG piece by piece as it decodes at once, and gives up past its time", async () => {
    for (const reference of photoReferences.slice(0, 3)) {
      const bytes = new Uint8Array(Buffer.from(reference.pngBase64, "base64"));
      const picture = decodePng(bytes);
      expect(await pngFingerprint(bytes, 5000)).toEqual({ width: picture?.width, height: picture?.height, averageHash: averageHash(picture!) });
    }
    const large = await blackPng(4000, 4000);
    // This size is still within bounds, so the null comes from the 1 ms timer.
    expect(await pngFingerprint(large, 1)).toBeNull();
    // No output cap applies here: the row reader refuses the third byte, once its only row is
    // complete.
    expect(await pngFingerprint(rawPng([0, 0, 0, 1, 0, 0, 0, 1, 8, 0, 0, 0, 0], new Uint8Array(100_000)), 5000)).toBeNull();
  });
});
