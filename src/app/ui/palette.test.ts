/*
 * Checks that theme.css and `Palette` agree, by reading the stylesheet as text.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Palette } from "./palette";

function publishedColours(): Record<string, string> {
  const css = readFileSync(new URL("./theme.css", import.meta.url), "utf8");
  const found: Record<string, string> = {};
  // Captures role and value up to the semicolon; a role declared twice keeps the later value.
  for (const match of css.matchAll(/--color-([A-Za-z]+):\s*([^;]+);/g)) {
    const [, role, value] = match;
    if (role !== undefined && value !== undefined) found[role] = value.trim();
  }
  return found;
}

describe("Palette", () => {
  it("is published unchanged as --color-<role> custom properties", () => {
    // Equality works both ways: a missing or an extra property fails.
    expect(publishedColours()).toEqual({ ...Palette });
  });

  it("keeps the accent of the brand", () => {
    expect(Palette.cyan).toBe("#00F2FF");
  });
});
