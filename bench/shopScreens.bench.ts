// The Shop screens in Chromium at a phone's size: how fast a sub-category of 1,000 products shows
// its priced rows, unthrottled and at 4× CPU slowdown, and how smoothly it scrolls to the bottom;
// how long the search takes per keystroke over 5,000 products, as a rule and until the results are
// painted; then which exchanges one purchase makes, from the cart's checks to tracking.
import { fileURLToPath } from "node:url";
import type { Page, Request } from "@playwright/test";
import { build } from "vite";
import { createLedgerline } from "../service/src/app";
import { demoSeed } from "../service/src/demoSeed";
import { inServedApp, tabBar, unlockAsDemoCustomer } from "../e2e/steps";
import { searchIndexed, searchIndexOf } from "../src/catalogue/productSearch";
import { productFromWire } from "../src/catalogue/productWire";
import { benchSubCategory, bigCatalogueSeed } from "./catalogueSeed";
import {
  backToTilesScript,
  letterUntilRowsScript,
  median,
  ms,
  percentile,
  scrollFramesScript,
  showRowsScript,
  typeLetterByLetterScript,
} from "./pageTiming";

const phoneBuild = fileURLToPath(new URL("../dist-phone/", import.meta.url));
/**
 * Used both to seed the sub-category and as the row count `showRowsScript` waits for. The two must
 * agree: with fewer rows on screen than this, the script keeps polling and never resolves.
 */
const rowCount = 1000;
/**
 * An odd count, so the median is a true middle sample: the fourth of seven.
 */
const showings = 7;
/** A brisk flick: 80 px a frame is 4,800 px a second. */
const scrollStepPx = 80;

async function openBenchTiles(page: Page): Promise<void> {
  await unlockAsDemoCustomer(page);
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await page.locator("main").getByRole("button", { name: "Corals" }).click();
  await page.locator("main").getByRole("button", { name: benchSubCategory }).waitFor();
}

/** Median time from the tap on the tile to the painted rows, returning to the tiles between showings. */
async function tapToRows(page: Page): Promise<number> {
  const samples: number[] = [];
  for (let showing = 0; showing < showings; showing++) {
    // The time is taken by the page's own clock, so Playwright's round trip is not part of it.
    samples.push((await page.evaluate(showRowsScript(benchSubCategory, rowCount))) as number);
    // Restores the tiles for the next showing. It also runs after the last one, so the function
    // ends on the tiles, where it began.
    await page.evaluate(backToTilesScript(benchSubCategory));
  }
  return median(samples);
}

async function measureListing(page: Page): Promise<void> {
  await openBenchTiles(page);
  const unthrottled = await tapToRows(page);
  // `tapToRows` left the tiles on screen, so the rows are opened once more for scrolling. This
  // showing is not added to the samples.
  await page.evaluate(showRowsScript(benchSubCategory, rowCount));
  const frames = (await page.evaluate(scrollFramesScript(scrollStepPx))) as number[];
  await page.evaluate(backToTilesScript(benchSubCategory));
  const cdp = await page.context().newCDPSession(page);
  // Slows the page's CPU fourfold for the second series only. The scroll above was measured at
  // full speed, and the rate goes back to 1 afterwards.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const throttled = await tapToRows(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  console.log(`listing, ${rowCount} products in one sub-category, chromium 390×844:`);
  console.log(`  tap → priced rows painted        ${ms(unthrottled)} (median of ${showings}; goal ≤ 150 ms)`);
  console.log(`  same at 4× CPU slowdown          ${ms(throttled)} (median of ${showings})`);
  // With 200 frames, p95 is the 190th smallest: at most ten frames took longer.
  console.log(
    `  scroll to the bottom             p95 frame ${ms(percentile(frames, 0.95))} (goal ≤ 16.7 ms), ` +
      `${frames.filter((frame) => frame > 50).length} of ${frames.length} frames over 50 ms (goal 0)`,
  );
}

const searchCatalogueSize = 5000;
/** Twelve letters, typed one by one; every prefix finds demo products, the early ones more than fit. */
const searchQuery = "ocellaris cl";
const typings = 30;

const searchSeed = () => bigCatalogueSeed(searchCatalogueSize, demoSeed.speciesGuides.length, 0);

/**
 * Each keystroke's search over the catalogue's records: readying the index (which the app does
 * when the field is tapped), the first typing after it, then typed again and again.
 */
function measureSearchRule(): void {
  const records = searchSeed().products.flatMap((wire) => productFromWire(wire) ?? []);
  const prepareStart = performance.now();
  const index = searchIndexOf(records);
  const prepare = performance.now() - prepareStart;
  const typeOnce = () =>
    Array.from(searchQuery, (_, letter) => {
      const start = performance.now();
      searchIndexed(index, searchQuery.slice(0, letter + 1));
      return performance.now() - start;
    });
  const first = typeOnce();
  const later = Array.from({ length: typings }, typeOnce).flat();
  console.log(`search, ${records.length} products, "${searchQuery}" typed letter by letter, node:`);
  console.log(`  readying the index (on the field's focus)  ${ms(prepare)}`);
  console.log(`  first typing                               median ${ms(median(first))}, worst ${ms(Math.max(...first))}`);
  console.log(`  later typings (${typings} × ${searchQuery.length} keystrokes)       median ${ms(median(later))}, worst ${ms(Math.max(...later))} (goal ≤ 2 ms)`);
}

/** Keystroke to painted results on the Shop's first screen at 4× CPU slowdown, the catalogue of 5,000 loaded at unlock. */
async function measureSearchPaint(page: Page): Promise<void> {
  const catalogue = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/products");
  await unlockAsDemoCustomer(page);
  await catalogue;
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await page.getByRole("searchbox", { name: "Search the shop" }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const first = (await page.evaluate(typeLetterByLetterScript(searchQuery))) as number[];
  const again = (await page.evaluate(typeLetterByLetterScript(searchQuery))) as number[];
  const everyRow = (await page.evaluate(letterUntilRowsScript("o", 50))) as number;
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const rows = await page.getByRole("list", { name: "Search results" }).getByRole("button").count();
  const all = [...first, ...again];
  console.log(`search, ${searchCatalogueSize} products, chromium 390×844 at 4× CPU slowdown, "${searchQuery}" typed twice:`);
  console.log(`  keystroke → results painted      median ${ms(median(all))}, worst ${ms(Math.max(...all))} (goal ≤ 50 ms worst)`);
  console.log(`  first typing alone               worst ${ms(Math.max(...first))}; ${rows} rows for the whole query`);
  console.log(`  "o" → all 50 rows painted        ${ms(everyRow)} (the rows past the first screen a frame later)`);
}

const serviceRequest = (request: Request) => {
  const url = new URL(request.url());
  return /^\/(api|health)\//.test(url.pathname) ? `${request.method()} ${url.pathname}` : null;
};

/**
 * The exchanges of one purchase in the demo shop: the cart's checks of two livestock lines, then
 * everything from Continue (with 100 points) until tracking shows the order.
 */
async function measurePurchaseRequests(page: Page): Promise<void> {
  const tanksSynced = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/tanks");
  await unlockAsDemoCustomer(page);
  await tanksSynced;
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  for (const [subCategory, product] of [["Basslets & Cardinals", "Royal Gramma"], ["Angelfish", "Flame Angelfish"]] as const) {
    await page.locator("main").getByRole("button", { name: "Marine" }).click();
    await page.locator("main").getByRole("button", { name: subCategory }).click();
    await page.locator("main").getByRole("button", { name: new RegExp(product) }).click();
    await page.getByRole("button", { name: "Add to cart" }).click();
    await tabBar(page).getByRole("button", { name: "Shop" }).click();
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

export default async function shopScreensBench(): Promise<void> {
  measureSearchRule();
  await build({ mode: "phone", logLevel: "warn" });
  await inServedApp(createLedgerline({ seed: bigCatalogueSeed(demoSeed.products.length + rowCount, demoSeed.speciesGuides.length, rowCount) }), phoneBuild, measureListing);
  await inServedApp(createLedgerline({ seed: searchSeed() }), phoneBuild, measureSearchPaint);
  await inServedApp(createLedgerline({ seed: demoSeed }), phoneBuild, measurePurchaseRequests);
}
