/*
 * Runs the real base64 module inside Chromium and compares its two decoding paths, case by case,
 * on bytes and on error name and message. The module is bundled under a global name, evaluated in
 * the page and called there.
 */
import type { base64Reader } from "../src/lib/base64ToBytes";
import { base64Cases } from "../src/testing/base64Cases";
import { expect, test } from "./harness";
import { bundleForPage } from "./pageBundle";

const probeName = "base64Probe";

declare global {
  interface Window {
    [probeName]: { base64Reader: typeof base64Reader };
  }
}

test("Chromium's own base64 decoder and atob's path read every text alike, failures included", async ({ page }) => {
  const probe = await bundleForPage("src/lib/base64ToBytes.ts", probeName);
  await page.goto("/?gallery");
  await page.evaluate(probe);
  const readings = await page.evaluate((texts) => {
    const engine = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;
    const read = (reader: (text: string) => Uint8Array, text: string) => {
      try {
        return { bytes: [...reader(text)] };
      } catch (failure) {
        // Failures become plain text so that they can be returned from the page and compared like
        // results.
        return { failure: `${(failure as Error).name}: ${(failure as Error).message}` };
      }
    };
    // bind keeps Uint8Array as the receiver when the static method is called on its own.
    const withEngine = window.base64Probe.base64Reader(engine?.bind(Uint8Array));
    const atobPath = window.base64Probe.base64Reader(undefined);
    return { hasEngine: engine !== undefined, readings: texts.map((text) => [read(withEngine, text), read(atobPath, text)]) };
  }, base64Cases.map(([, text]) => text));

  // Without the engine's decoder both readers would take atob's path, and their agreement would
  // prove nothing.
  expect(readings.hasEngine).toBe(true);
  base64Cases.forEach(([label, , bytes], index) => {
    const [withEngine, atobPath] = readings.readings[index] ?? [];
    expect(withEngine, label).toEqual(atobPath);
    if (bytes === null) expect(withEngine?.failure, label).toMatch(/^InvalidCharacterError: /);
    else expect(withEngine?.bytes, label).toEqual(bytes);
  });
});
