/*
 * Checks `acceptsMediaType` against a table of accepted lists and types.
 */
import { describe, expect, it } from "vitest";
import { acceptsMediaType } from "./mediaTypes";

describe("acceptsMediaType", () => {
  it.each([
    [["image/*"], "image/png", true],
    [["image/*"], "IMAGE/JPEG", true],
    [["image/*"], "application/pdf", false],
    [["image/*"], "imagex/png", false],
    [["image/jpeg", "application/pdf"], "application/pdf", true],
    [["image/jpeg"], "image/png", false],
    [["image/jpeg"], "", false],
    [[], "image/png", false],
  ])("%j accepts %j: %s", (accepted, mediaType, expected) => {
    expect(acceptsMediaType(accepted, mediaType)).toBe(expected);
  });
});
