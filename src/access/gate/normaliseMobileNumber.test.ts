/*
 * Lists which spellings of a number are normalised and which give null.
 */
import { describe, expect, it } from "vitest";
import { normaliseMobileNumber } from "./normaliseMobileNumber";

describe("normaliseMobileNumber", () => {
  // The last row shows that any digit may follow the leading zero.
  it.each([
    ["082 123 4567", "+27821234567"],
    ["+27 82 123 4567", "+27821234567"],
    ["(082) 123-4567", "+27821234567"],
    ["\t0821234567\n", "+27821234567"],
    ["0123456789", "+27123456789"],
  ])("accepts %j as %s", (text, normalised) => {
    expect(normaliseMobileNumber(text)).toBe(normalised);
  });

  // "27821234567" has neither the zero nor the plus, dots are not separators, and `\d` matches
  // ASCII digits only.
  it.each([
    ["12345"],
    ["8212345678"],
    ["27821234567"],
    ["08212345678"],
    ["+2782123456"],
    ["+278212345678"],
    ["082.123.4567"],
    ["٠٨٢١٢٣٤٥٦٧"],
    [""],
  ])("refuses %j", (text) => {
    expect(normaliseMobileNumber(text)).toBeNull();
  });
});
