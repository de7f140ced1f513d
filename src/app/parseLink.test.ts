/*
 * Checks links that parse, with ids decoded and extra parameters dropped, and text that must give
 * null.
 */
import { describe, expect, it } from "vitest";
import { parseLink } from "./parseLink";

describe("parseLink", () => {
  it.each([
    ["brindlewick://order?id=ord_42", { target: "order", id: "ord_42" }],
    ["brindlewick://order", { target: "order", id: null }],
    ["brindlewick://loyalty", { target: "loyalty", id: null }],
    ["brindlewick://tank_log?id=t1&x=2", { target: "tank_log", id: "t1" }],
    ["brindlewick://auction?id=a%20b", { target: "auction", id: "a b" }],
    ["brindlewick://security_settings/", { target: "security_settings", id: null }],
  ])("%s", (text, link) => {
    expect(parseLink(text)).toEqual(link);
  });

  // "brindlewick:loyalty" is a valid URL, but without the slashes "loyalty" is its path and the
  // host is empty, so no target matches.
  it.each([
    ["https://order?id=1"],
    ["brindlewick://cart"],
    ["brindlewick:loyalty"],
    ["brindlewick://"],
    ["not a link"],
    [""],
  ])("ignores %j", (text) => {
    expect(parseLink(text)).toBeNull();
  });
});
