// The auction list: how mapping 1,000 auctions (one of them with 1,000 bids) and a whole refresh
// through the API client compare with parsing the same answer; then, in Chromium, how many React
// commits the auction screen makes per reload, with nothing new and with a staff bid each time.
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { createLedgerline, type Ledgerline } from "../service/src/app";
import { demoSeed } from "../service/src/demoSeed";
import type { AuctionSeed } from "../service/src/auctions/seededAuction";
import { inServedApp, tabBar, unlockAsDemoCustomer } from "../e2e/steps";
import { createAccessCore } from "../src/access/accessCore";
import { registerDevice } from "../src/access/gate/registerDevice";
import { auctionListFromWire } from "../src/arena/auctionWire";
import { createAuctionStore } from "../src/arena/auctionStore";
import { createMemoryPlatform } from "../src/platform/memory";
import { medianTime, ms } from "./pageTiming";
import { commitCount, commitCounterScript } from "./reactCommits";

const auctionCount = 1000;
const bidCount = 1000;
const rounds = 30;

const hour = 60 * 60 * 1000;
/**
 * Auctions are built only on products linked to a species. `bigArena` cycles through this list, so
 * it must not be empty.
 */
const products = demoSeed.products.filter((product) => product.species_id !== undefined);

/**
 * Auction 0 has 1,000 bids and the others `index % 4`, from none to three, which makes 2,500 bids
 * in all. Prices alternate between strings and numbers so that the mapping meets both forms. Bids
 * start at 105, above the reserve of 100, and rise by 5, which covers either increment; the last
 * of the 1,000 is 105 + 999 × 5 = 5,100. Times are offsets: open since an hour ago, closing in 48
 * hours.
 */
function bigArena(): AuctionSeed[] {
  return Array.from({ length: auctionCount }, (_, index) => ({
    id: `auc-bench-${index}`,
    productId: products[index % products.length]!.id,
    startsInMs: -hour,
    endsInMs: 48 * hour,
    reservePrice: index % 2 === 0 ? "100.00" : 100,
    minimumIncrement: index % 3 === 0 ? "5.00" : 2.5,
    bids: Array.from({ length: index === 0 ? bidCount : index % 4 }, (__, bid) => ({
      customerId: bid % 2 === 0 ? "cus-0002" : "cus-0001",
      amount: 105 + bid * 5,
      placedInMs: -hour + bid,
    })),
  }));
}

async function measureMapping(): Promise<void> {
  const ledgerline = createLedgerline({ seed: { ...demoSeed, auctions: bigArena() } });
  const { platform } = createMemoryPlatform({ fetch: ledgerline.fetch });
  const core = createAccessCore(platform, { configuredOrigins: "http://127.0.0.1:8787", allowLoopbackHttp: true, paymentDomain: "pay.localhost" });
  const bound = await registerDevice(core, "+27821234567");
  if (bound.outcome !== "bound") throw new Error(`The bench device could not be bound: ${bound.outcome}`);

  const text = await (await core.api.apiRequest("/api/v1/auctions")).text();
  const parsed = JSON.parse(text) as unknown;
  const store = createAuctionStore({ api: core.api, preferences: platform.preferences, random: platform.random, paymentDomain: "pay.localhost" });

  const parse = await medianTime(() => JSON.parse(text), rounds);
  const map = await medianTime(() => auctionListFromWire(parsed), rounds);
  const refresh = await medianTime(() => store.getState().refresh(), rounds);
  console.log(`${auctionCount} auctions (${(text.length / 1024).toFixed(0)} KB), one with ${bidCount} bids`);
  console.log(`JSON.parse of the answer  ${ms(parse)}`);
  console.log(`auctionFromWire over the list  ${ms(map)}  (${(map / parse).toFixed(2)} × the parse; goal at most 1)`);
  console.log(`refresh, request included ${ms(refresh)}  (${(refresh / parse).toFixed(2)} × the parse)`);
}

const phoneBuild = fileURLToPath(new URL("../dist-phone/", import.meta.url));
/**
 * How far the page's clock moves for each reload awaited; 12 steps of 5,000 ms make the 60 s.
 */
const reloadMs = 5000;
/** 60 s of the screen's reloads. */
const reloads = 12;

async function openGoldTorch(page: Page): Promise<void> {
  await unlockAsDemoCustomer(page);
  await tabBar(page).getByRole("button", { name: "Arena" }).click();
  await page.locator("main").getByRole("button", { name: /^Gold Torch Coral/ }).click();
  await page.getByText("Authoritative current bid").waitFor();
}

/**
 * Commits per reload over 60 s of Playwright's clock, paused between them so only the screen's own
 * reloads run; `beforeEach` may change the service first. Each reload's answer is read and drawn
 * before the count is taken.
 */
async function commitsPerReload(page: Page, beforeEach: () => void): Promise<number> {
  const before = await commitCount(page);
  for (let reload = 0; reload < reloads; reload++) {
    // Runs before the clock moves, so that the coming reload's answer already holds the change.
    beforeEach();
    // The wait is set up before the clock moves and awaited after it; set up later, it could miss
    // a request that had already finished.
    const answered = page.waitForEvent("requestfinished", (request) => new URL(request.url()).pathname === "/api/v1/auctions");
    await page.clock.runFor(reloadMs);
    await answered;
    // Real time, not the page's paused clock: it lets React draw the answer without setting off
    // another reload.
    await page.waitForTimeout(100);
  }
  // An average, so it need not be whole: 18 commits over 12 reloads give 1.5.
  return ((await commitCount(page)) - before) / reloads;
}

async function measureCommits(): Promise<void> {
  await build({ mode: "phone", logLevel: "warn" });
  const ledgerline: Ledgerline = createLedgerline();
  await inServedApp(ledgerline, phoneBuild, async (page) => {
    await page.addInitScript(commitCounterScript);
    // Flowing while the app starts (its lazy screens need timers), paused once the screen is shown.
    await page.clock.install();
    await openGoldTorch(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.waitForTimeout(500);

    const unchanged = await commitsPerReload(page, () => undefined);
    let amount = 1700;
    const outbid = await commitsPerReload(page, () => void ledgerline.staff.placeBid("auc-gold-torch", "cus-0002", (amount += 50)));
    const shown = await page.getByText(`R${amount}.00`, { exact: true }).count();
    console.log(`auction screen, chromium 390×844, ${reloads} reloads (60 s of reloads every ${reloadMs} ms) each:`);
    console.log(`  React commits per unchanged reload       ${unchanged.toFixed(2)} (goal 0)`);
    console.log(`  React commits per reload with a staff bid ${outbid.toFixed(2)} (goal 1)${shown === 1 ? "" : "; the last bid is not shown"}`);
  });
}

export default async function arenaBench(): Promise<void> {
  await measureMapping();
  await measureCommits();
}
