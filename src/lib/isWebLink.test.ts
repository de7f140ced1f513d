/*
 * Checks that isWebLink accepts http and https addresses and refuses a script scheme in either
 * letter case, a data address, a relative path, empty text and a number.
 */
import { describe, expect, it } from "vitest";
import { isWebLink } from "./isWebLink";

describe("isWebLink", () => {
  it.each([
    ["https://wa.me/27825550142?text=Hi", true],
    ["http://maps.example/shop", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["/maps/search", false],
    ["", false],
    [42, false],
  ])("%j → %s", (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});
