// Photo identification with a 12-megapixel photo: decoding the camera's base64 against atob, in
// Node (atob's path) and in Chromium (the engine's decoder), and in Chromium the chooser → upload →
// verdict path, the bytes sent and the memory left once the screen is gone.
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { createLedgerline } from "../service/src/app";
import { bundleForPage } from "../e2e/pageBundle";
import { enterDemoNumber, inServedApp, tabBar } from "../e2e/steps";
import { decodeBase64Image } from "../src/tideguide/photoId/decodeBase64Image";
import { median, ms } from "./pageTiming";

/**
 * Resolved against this module, not the working directory, so the benchmark finds the folder
 * wherever it is started.
 */
const phoneBuild = fileURLToPath(new URL("../dist-phone/", import.meta.url));
const tries = 5;

/**
 * Runs in the page: a 4000 × 3000 JPEG of soft gradients and grain, as base64, also kept as
 * `benchPhoto` for the page's own decoding. Kept as text for the runner's transform.
 */
const drawPhotoScript = `(async () => {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext("2d");
  const sea = context.createLinearGradient(0, 0, 4000, 3000);
  sea.addColorStop(0, "#0b3d5c");
  sea.addColorStop(1, "#ff8a1e");
  context.fillStyle = sea;
  context.fillRect(0, 0, 4000, 3000);
  for (let index = 0; index < 4000; index++) {
    context.fillStyle = "hsl(" + ((index * 37) % 360) + ", 70%, " + (30 + (index % 40)) + "%)";
    context.beginPath();
    context.arc((index * 997) % 4000, (index * 613) % 3000, 8 + (index % 60), 0, Math.PI * 2);
    context.fill();
  }
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 })).arrayBuffer());
  let binary = "";
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  globalThis.benchPhoto = btoa(binary);
  return globalThis.benchPhoto;
})()`;

/** Runs in the page once `decodeProbe` is defined: the same medians as in Node, taken in Chromium. */
const pageDecodeScript = `(() => {
  const timedMedian = (rounds, work) => {
    const samples = [];
    for (let round = 0; round < rounds + 3; round++) {
      const start = performance.now();
      work();
      if (round >= 3) samples.push(performance.now() - start);
    }
    return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  };
  const text = globalThis.benchPhoto;
  let sink = 0;
  const decode = timedMedian(9, () => void (sink += globalThis.decodeProbe.decodeBase64Image(text, "image/jpeg").bytes.length));
  const baseline = timedMedian(9, () => void (sink += atob(text).length));
  if (sink === 0) throw new Error("nothing was decoded");
  return { decode, baseline, engine: typeof Uint8Array.fromBase64 === "function" };
})()`;

/**
 * The synchronous counterpart of medianTime: with no await between the two clock readings, no
 * scheduling time enters a sample. The page's script uses the same three warm-up runs and the same
 * middle sample, so Node and Chromium figures can be compared; nine rounds mean twelve runs and
 * the fifth smallest of nine samples. Change both together.
 */
function timedMedian(rounds: number, work: () => void): number {
  const samples: number[] = [];
  for (let round = 0; round < rounds + 3; round++) {
    const start = performance.now();
    work();
    if (round >= 3) samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Garbage is collected before the reading, so the figure is what the page still holds and not what
 * happens to await collection. The DevTools protocol session exists only in Chromium, and it is
 * detached after each reading.
 */
async function heapMiB(page: Page): Promise<string> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await session.send("Runtime.getHeapUsage")) as { usedSize: number };
  await session.detach();
  return `${(usedSize / 1024 / 1024).toFixed(1)} MiB`;
}

export default async function photoIdBench(): Promise<void> {
  // The build has to finish before the app is served, or the page would run whatever an earlier
  // build left in the folder.
  await build({ mode: "phone", logLevel: "warn" });
  const ledgerline = createLedgerline();
  await inServedApp(ledgerline, phoneBuild, async (page) => {
    await page.goto("/");
    // The script also leaves the text in the page as benchPhoto, which pageDecodeScript reads
    // later, so the page must not be reloaded between the two.
    const base64 = (await page.evaluate(drawPhotoScript)) as string;
    // The chooser needs the JPEG's bytes, not its base64, and their length is the file size that
    // the uploads are set against.
    const photo = Buffer.from(base64, "base64");

    // Both decoders add their output length to sink, so their results are used and the engine has
    // no ground to drop the work. Zero at the end means that neither gave a byte.
    let sink = 0;
    const decode = timedMedian(9, () => void (sink += decodeBase64Image(base64, "image/jpeg").bytes.length));
    // atob gives one character per decoded byte, so its length counts the same bytes as the
    // decoder's array.
    const baseline = timedMedian(9, () => void (sink += atob(base64).length));
    console.log(`photo: 4000×3000 JPEG drawn in Chromium, ${(photo.length / 1024 / 1024).toFixed(2)} MiB, ${(base64.length / 1024 / 1024).toFixed(2)} MiB of base64`);
    console.log(`  atob of the text             ${ms(baseline)} (median of 9, Node)`);
    console.log(`  decodeBase64Image            ${ms(decode)}   ratio to atob ${(decode / baseline).toFixed(2)} (goal ≤ 2)`);
    if (sink === 0) throw new Error("nothing was decoded");
    // Defines decodeProbe in the page, which pageDecodeScript calls, so this must come first.
    await page.evaluate(await bundleForPage("src/tideguide/photoId/decodeBase64Image.ts", "decodeProbe"));
    const inPage = (await page.evaluate(pageDecodeScript)) as { decode: number; baseline: number; engine: boolean };
    console.log(`  atob of the text             ${ms(inPage.baseline)} (median of 9, Chromium)`);
    console.log(
      `  decodeBase64Image            ${ms(inPage.decode)}   ratio to atob ${(inPage.decode / inPage.baseline).toFixed(2)} (goal ≤ 2; Uint8Array.fromBase64 ${inPage.engine ? "present" : "absent"})`,
    );

    await enterDemoNumber(page);
    await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
    await page.getByRole("heading", { name: "TideGuide" }).waitFor();
    // Read on the TideGuide screen before Photo ID is opened. The second reading is taken on the
    // same screen, so the difference is what the tries left behind.
    const heapBefore = await heapMiB(page);

    const uploads: number[] = [];
    // Listening starts before the first try, so no upload is missed. A request without a body
    // counts as 0 bytes but still as a request.
    page.on("request", (request) => {
      if (request.url().endsWith("/photo-identification")) uploads.push(request.postDataBuffer()?.length ?? 0);
    });
    await page.locator("main").getByRole("button", { name: "Photo ID", exact: true }).click();
    const samples: number[] = [];
    for (let attempt = 0; attempt < tries; attempt++) {
      // The wait is set up before the click and awaited only after it; begun after the click, it
      // could miss the chooser's event and hang until the timeout.
      const chooser = page.waitForEvent("filechooser");
      const start = performance.now();
      await page.getByRole("button", { name: "Take or choose photo" }).click();
      await (await chooser).setFiles({ name: "reef.jpg", mimeType: "image/jpeg", buffer: photo });
      // The drawn photo is expected to match nothing. If the service answered with another
      // verdict, this wait would time out and the benchmark would fail.
      await page.getByRole("heading", { name: "No reliable match" }).waitFor();
      // A frame callback runs before its frame is painted, so the timeout queued inside it moves
      // the end of the sample past the paint.
      await page.evaluate("new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))");
      samples.push(performance.now() - start);
      // Goes back to the chooser for the next try, outside the measured time.
      await page.getByRole("button", { name: "Try another photo" }).click();
    }
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("heading", { name: "TideGuide" }).waitFor();
    const heapAfter = await heapMiB(page);

    console.log(`chromium, 390×844, the phone build (camera port, base64 in and out):`);
    console.log(`  chooser → upload → verdict painted   ${ms(median(samples))} (median of ${tries})`);
    // One request per try gives 1.00; a higher figure points to repeated uploads.
    console.log(`  requests per try                     ${(uploads.length / tries).toFixed(2)}`);
    // Sizes are listed singly beside the file's own size, which shows whether the photo went out
    // at its full length and whether the tries differ.
    console.log(`  bytes sent per try                   ${uploads.map((size) => size).join(", ")} (file: ${photo.length})`);
    console.log(`  JS heap at browse, before            ${heapBefore}`);
    console.log(`  JS heap at browse, after ${tries} tries   ${heapAfter}`);
  });
}
