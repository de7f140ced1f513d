/*
 * Checks percentEncode on spaces, unescaped marks, reserved characters and multi-byte text, and on
 * a lone surrogate, which comes out as the UTF-8 bytes of U+FFFD.
 */
import { describe, expect, it } from "vitest";
import { percentEncode } from "./percentEncode";

describe("percentEncode", () => {
  it.each([
    ["Customer account enquiry", "Customer%20account%20enquiry"],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ["a&b=c?d/e#f+g", "a%26b%3Dc%3Fd%2Fe%23f%2Bg"],
    ["Café · 🐠", "Caf%C3%A9%20%C2%B7%20%F0%9F%90%A0"],
    ["x\uD800y", "x%EF%BF%BDy"],
  ])("%j → %s", (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
