/*
 * Checks decimalOrNull row by row, including that empty text gives 0 while an absent value gives
 * null.
 */
import { describe, expect, it } from "vitest";
import { decimalOrNull } from "./decimalOrNull";

describe("decimalOrNull", () => {
  it.each([
    [null, null],
    [undefined, null],
    ["150.00", 150],
    ["", 0],
    ["abc", null],
    [2.5, 2.5],
    [0, 0],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])("%j gives %j", (value, expected) => {
    expect(decimalOrNull(value)).toBe(expected);
  });
});
