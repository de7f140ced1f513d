/*
 * Finds the browser program the tests run: the configured path, or else the first executable
 * chromium or chromium-browser along PATH.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The machine's own Chromium: Playwright's downloaded browsers are never used. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is the sole candidate, so a wrong one ends in the error below instead of
  // falling back to PATH.
  const candidates = configured
    ? [configured]
    : (process.env.PATH ?? "").split(delimiter).flatMap((dir) => ["chromium", "chromium-browser"].map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not here; try the next place.
    }
  }
  throw new Error(
    configured
      ? `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`
      : "No Chromium found on PATH (looked for chromium and chromium-browser). Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.",
  );
}
