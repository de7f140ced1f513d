/*
 * Checks the two pure helpers behind the web camera, base64 encoding and scaling to a box, without
 * a canvas or a page.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "./base64";
import { fitWithin } from "./fitWithin";

describe("photo encoding helpers", () => {
  it("encodes bytes across its slice boundary as Node does", () => {
    // 65,543 bytes make two full slices and one of 7.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, index) => (index * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    expect(bytesToBase64(new Uint8Array())).toBe("");
  });

  it.each([
    [{ width: 4000, height: 3000 }, { width: 1024, height: 768 }],
    [{ width: 3000, height: 4000 }, { width: 768, height: 1024 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 5000, height: 1 }, { width: 1024, height: 1 }],
  ])("fits %o within 1024 × 1024 as %o", (picture, expected) => {
    // For 5000 × 1 the scale is 0.2048, so the height would round to 0 and is held at 1.
    expect(fitWithin(picture, { width: 1024, height: 1024 })).toEqual(expected);
  });
});
