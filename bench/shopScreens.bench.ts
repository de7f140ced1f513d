// The Shop screens in Chromium at a phone's size: how fast a sub-category of 1,000 products shows
// its priced rows, unthrottled and at 4× CPU slowdown, and how smoothly it scrolls to the bottom.
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { createLedgerline } from "../service/src/app";
import { serveLedgerline } from "../service/src/serve";
import { demoSeed } from "../service/src/seed/demoSeed";
import { benchSubCategory, bigCatalogueSeed } from "./catalogueSeed";
import { backToTilesScript, median, ms, percentile, scrollFramesScript, showRowsScript } from "./pageTiming";

const phoneBuild = fileURLToPath(new URL("../dist-phone/", import.meta.url));
const rowCount = 1000;
const showings = 7;
/** A brisk flick: 80 px a frame is 4,800 px a second. */
const scrollStepPx = 80;

async function openBenchTiles(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
  await page.getByRole("button", { name: "Unlock" }).click();
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Shop" }).click();
  await page.locator("main").getByRole("button", { name: "Corals" }).click();
  await page.locator("main").getByRole("button", { name: benchSubCategory }).waitFor();
}

/** Median time from the tap on the tile to the painted rows, returning to the tiles between showings. */
async function tapToRows(page: Page): Promise<number> {
  const samples: number[] = [];
  for (let showing = 0; showing < showings; showing++) {
    samples.push((await page.evaluate(showRowsScript(benchSubCategory, rowCount))) as number);
    await page.evaluate(backToTilesScript(benchSubCategory));
  }
  return median(samples);
}

async function measureListing(page: Page): Promise<void> {
  await openBenchTiles(page);
  const unthrottled = await tapToRows(page);
  await page.evaluate(showRowsScript(benchSubCategory, rowCount));
  const frames = (await page.evaluate(scrollFramesScript(scrollStepPx))) as number[];
  await page.evaluate(backToTilesScript(benchSubCategory));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const throttled = await tapToRows(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  console.log(`listing, ${rowCount} products in one sub-category, chromium 390×844:`);
  console.log(`  tap → priced rows painted        ${ms(unthrottled)} (median of ${showings}; goal ≤ 150 ms)`);
  console.log(`  same at 4× CPU slowdown          ${ms(throttled)} (median of ${showings})`);
  console.log(
    `  scroll to the bottom             p95 frame ${ms(percentile(frames, 0.95))} (goal ≤ 16.7 ms), ` +
      `${frames.filter((frame) => frame > 50).length} of ${frames.length} frames over 50 ms (goal 0)`,
  );
}

export default async function shopScreensBench(): Promise<void> {
  await build({ mode: "phone", logLevel: "warn" });
  const seed = bigCatalogueSeed(demoSeed.products.length + rowCount, demoSeed.speciesGuides.length, rowCount);
  const served = await serveLedgerline(createLedgerline({ seed }), { host: "127.0.0.1", port: 8787, appDir: phoneBuild });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(served.url);
    await measureListing(page);
  } finally {
    await browser.close();
    await served.close();
  }
}
