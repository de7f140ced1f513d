// The Shop screens in Chromium at a phone's size: how fast a sub-category of 1,000 products shows
// its priced rows, unthrottled and at 4× CPU slowdown, and how smoothly it scrolls to the bottom;
// then which exchanges one purchase makes, from the cart's checks to tracking.
import { fileURLToPath } from "node:url";
import { chromium, type Page, type Request } from "@playwright/test";
import { build } from "vite";
import { createLedgerline, type SeedData } from "../service/src/app";
import { serveLedgerline } from "../service/src/serve";
import { demoSeed } from "../service/src/demoSeed";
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

const serviceRequest = (request: Request) => {
  const url = new URL(request.url());
  return url.port === "8787" && /^\/(api|health)\//.test(url.pathname) ? `${request.method()} ${url.pathname}` : null;
};

/**
 * The exchanges of one purchase in the demo shop: the cart's checks of two livestock lines, then
 * everything from Continue (with 100 points) until tracking shows the order.
 */
async function measurePurchaseRequests(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
  const tanksSynced = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/tanks");
  await page.getByRole("button", { name: "Unlock" }).click();
  await tanksSynced;
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Shop" }).click();
  for (const [subCategory, product] of [["Basslets & Cardinals", "Royal Gramma"], ["Angelfish", "Flame Angelfish"]] as const) {
    await page.locator("main").getByRole("button", { name: "Marine" }).click();
    await page.locator("main").getByRole("button", { name: subCategory }).click();
    await page.locator("main").getByRole("button", { name: new RegExp(product) }).click();
    await page.getByRole("button", { name: "Add to cart" }).click();
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Shop" }).click();
  }
  const cartRequests: string[] = [];
  const onCartRequest = (request: Request) => {
    const seen = serviceRequest(request);
    if (seen?.includes("/compatibility/")) cartRequests.push(seen);
  };
  page.on("request", onCartRequest);
  await page.getByRole("button", { name: "Cart, 2 items" }).click();
  await page.getByRole("checkbox", { name: /I understand the risk/ }).check();
  page.off("request", onCartRequest);
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await page.getByRole("spinbutton", { name: "Points" }).fill("100");

  const placement: string[] = [];
  const onPlacementRequest = (request: Request) => {
    const seen = serviceRequest(request);
    if (seen) placement.push(seen);
  };
  page.on("request", onPlacementRequest);
  await page.getByRole("button", { name: "Continue — server confirms final amount" }).click();
  await page.getByText(/^Order #/).waitFor();
  page.off("request", onPlacementRequest);
  console.log("purchase of two livestock lines, chromium, demo shop:");
  console.log(`  cart: ${cartRequests.length} compatibility checks (goal: one per livestock line, 2)`);
  console.log(`  Continue → tracking: ${placement.length} exchanges (goal: 12, each request after one health probe)`);
  for (const exchange of placement) console.log(`    ${exchange}`);
}

async function withServedShop(seed: SeedData, work: (page: Page) => Promise<void>): Promise<void> {
  const served = await serveLedgerline(createLedgerline({ seed }), { host: "127.0.0.1", port: 8787, appDir: phoneBuild });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(served.url);
    await work(page);
  } finally {
    await browser.close();
    await served.close();
  }
}

export default async function shopScreensBench(): Promise<void> {
  await build({ mode: "phone", logLevel: "warn" });
  await withServedShop(bigCatalogueSeed(demoSeed.products.length + rowCount, demoSeed.speciesGuides.length, rowCount), measureListing);
  await withServedShop(demoSeed, measurePurchaseRequests);
}
