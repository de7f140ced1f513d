// MyReef home with 40 fish in Chromium at a phone's size and 4× CPU slowdown: the intervals
// between display frames while the fish swim, and how many times React commits meanwhile.
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { createLedgerline } from "../service/src/app";
import { serveLedgerline } from "../service/src/serve";
import { demoSeed } from "../service/src/demoSeed";
import { median, ms, percentile } from "./pageTiming";

const appBuild = fileURLToPath(new URL("../dist-loopback/", import.meta.url));
/**
 * The sprite pattern in tankViewBench picks fish by words from these species' names. A species
 * whose name has none of those words would be missing from the printed fish count.
 */
const fishSpecies = [
  "sp-ocellaris-clownfish",
  "sp-maroon-clownfish",
  "sp-yellow-tang",
  "sp-blue-tang",
  "sp-royal-gramma",
  "sp-banggai-cardinalfish",
  "sp-six-line-wrasse",
  "sp-firefish-goby",
];
/**
 * Used for both the seeded quantities and the count the page waits for, 8 × 5 = 40, so the two
 * cannot drift apart.
 */
const copiesEach = 5;
/**
 * Time left after the slowdown is switched on, so that start-up work can finish before frames and
 * commits are counted.
 */
const settleMs = 2000;
const measureMs = 10_000;

/** Thandi's one tank holding 40 fish, eight species of five each. */
function fortyFishSeed() {
  const lounge = demoSeed.tanks.find((tank) => tank.id === "tank-lounge-reef")!;
  const inhabitants = fishSpecies.map((speciesId, index) => ({ id: `inh-bench-${index}`, speciesId, quantity: copiesEach }));
  // The inhabitants key follows the spread and so replaces the tank's own, and the list holds this
  // tank alone, so no other seeded tank is served.
  return { ...demoSeed, tanks: [{ ...lounge, inhabitants }] };
}

/**
 * Installed before the app loads: React reports every commit to a devtools hook when one exists,
 * so this stub counts them without the devtools.
 */
const commitCounter = `
  window.__benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__benchCommits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
`;

/** Runs in the page: the intervals between display frames over `durationMs`. */
function frameIntervalsScript(durationMs: number): string {
  // The first frame has no predecessor and adds no interval; the first frame at or past the
  // duration adds its own and ends the loop. With a duration of 30, frames at 100, 117 and 133
  // resolve to 17 and 16.
  return `new Promise((resolve) => {
    const intervals = [];
    let last = null;
    let start = null;
    const frame = (time) => {
      if (start === null) start = time;
      if (last !== null) intervals.push(time - last);
      last = time;
      if (time - start < ${durationMs}) requestAnimationFrame(frame);
      else resolve(intervals);
    };
    requestAnimationFrame(frame);
  })`;
}

/**
 * Builds the app, serves it on a fixed loopback port, which must be free, and measures one page.
 * The order matters: the build must exist before it is served, and the fish must be drawn before
 * the slowdown, the settling time and the counting begin.
 */
export default async function tankViewBench(): Promise<void> {
  await build({ mode: "loopback", logLevel: "warn" });
  const served = await serveLedgerline(createLedgerline({ seed: fortyFishSeed() }), { host: "127.0.0.1", port: 8787, appDir: appBuild });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Init scripts apply to navigations that start after they are added, so this has to come
    // before goto for React to find the hook.
    await page.addInitScript(commitCounter);
    await page.goto(served.url);
    await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
    await page.getByRole("button", { name: "Unlock" }).click();
    // A locator looks nothing up until it is used, so the fish are counted at the count() call,
    // after the wait below.
    const sprites = page.locator("main").getByRole("button", { name: /Clownfish|Tang|Gramma|Cardinalfish|Wrasse|Goby/ });
    // The function runs in the page and cannot see this module's constants, so the expected number
    // is passed in as an argument.
    await page.waitForFunction((count) => document.querySelectorAll("main [aria-label]").length >= count, fishSpecies.length * copiesEach);
    const drawn = await sprites.count();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.waitForTimeout(settleMs);
    // The counter has been running since the page loaded, so only the difference belongs to the
    // measured span: 12 before and 12 after prints 0.
    const commitsBefore = (await page.evaluate("window.__benchCommits")) as number;
    const intervals = (await page.evaluate(frameIntervalsScript(measureMs))) as number[];
    const commits = ((await page.evaluate("window.__benchCommits")) as number) - commitsBefore;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    console.log(`tank view, ${drawn} fish swimming, chromium 390×844 at 4× CPU slowdown, ${measureMs / 1000} s after ${settleMs / 1000} s:`);
    console.log(`  frame interval  p50 ${ms(median(intervals))}, p95 ${ms(percentile(intervals, 0.95))} (goal ≤ 18 ms), max ${ms(Math.max(...intervals))}`);
    console.log(`  frames          ${intervals.length}`);
    console.log(`  React commits   ${commits} (goal 0)`);
  } finally {
    // Runs after a failed step too, so neither the browser nor the server holding the port
    // outlives the measurement.
    await browser.close();
    await served.close();
  }
}
