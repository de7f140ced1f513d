/*
 * Finds the browser for the tests: the one CHROMIUM_PATH names, else the first executable on PATH,
 * else an error.
 */
import { delimiter, join } from "node:path";
import { isExecutable } from "./executable";

/** The machine's own Chromium: Playwright's downloaded browsers are never used. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is the only candidate, with no fallback to PATH, while an empty value counts
  // as unset.
  const candidates = configured
    ? [configured]
    : (process.env.PATH ?? "").split(delimiter).flatMap((dir) => ["chromium", "chromium-browser"].map((name) => join(dir, name)));
  const found = candidates.find(isExecutable);
  if (found !== undefined) return found;
  throw new Error(
    configured
      ? `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`
      : "No Chromium found on PATH (looked for chromium and chromium-browser). Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.",
  );
}
