/*
 * Tables of inputs pin down two separate steps: reading the configured list and judging a single
 * origin. The reading splits, trims and substitutes but refuses nothing, so a malformed entry
 * passes through it, and the judging is tested on plain strings of its own.
 */
import { describe, expect, it } from "vitest";
import { isAllowedOrigin, parseConfiguredOrigins } from "./allowedOrigin";

describe("parseConfiguredOrigins", () => {
  it.each([
    ["https://a.example", ["https://a.example"]],
    ["https://a.example/", ["https://a.example"]],
    ["  https://a.example/  ", ["https://a.example"]],
    ["https://a.example//", ["https://a.example/"]],
    ["https://a.example, ,https://b.example/,", ["https://a.example", "https://b.example"]],
    ["", []],
    [" , / ", []],
  ])("%j → %j", (setting, expected) => {
    expect(parseConfiguredOrigins(setting)).toEqual(expected);
  });

  // The page origin is passed in, so the result does not depend on where the tests run.
  it.each([
    ["self", "http://127.0.0.1:41234", ["http://127.0.0.1:41234"]],
    [" self , https://b.example", "http://127.0.0.1:41234", ["http://127.0.0.1:41234", "https://b.example"]],
    ["self,https://b.example", null, ["https://b.example"]],
  ])("%j served from %j → %j", (setting, pageOrigin, expected) => {
    expect(parseConfiguredOrigins(setting, pageOrigin)).toEqual(expected);
  });
});

describe("isAllowedOrigin", () => {
  it.each([
    ["https://ledgerline.example", true, true],
    ["https://ledgerline.example:8443", true, true],
    ["https://ledgerline.example/", true, true],
    ["https://ledgerline.example/api", true, false],
    ["https://ledgerline.example?x=1", true, false],
    ["https://ledgerline.example?", true, false],
    ["https://ledgerline.example#top", true, false],
    ["https://ledgerline.example#", true, false],
    ["https://user@ledgerline.example", true, false],
    ["https://user:pw@ledgerline.example", true, false],
    ["https://:pw@ledgerline.example", true, false],
    ["ledgerline.example", true, false],
    ["", true, false],
    ["ftp://ledgerline.example", true, false],
    ["http://ledgerline.example", true, false],
    ["http://localhost:8787", true, true],
    ["http://127.0.0.1:8787", true, true],
    ["http://[::1]:8787", true, true],
    ["http://localhost:8787", false, false],
    ["http://127.0.0.1:8787", false, false],
    ["http://[::1]:8787", false, false],
    ["http://localhost.example", true, false],
    ["http://127.0.0.2", true, false],
    ["http://localhost:8787/app", true, false],
  ])("%j with loopback %s → %s", (text, loopback, expected) => {
    expect(isAllowedOrigin(text, loopback)).toBe(expected);
  });
});
