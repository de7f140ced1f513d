// The tank log with a long history: how the readings mapping compares with parsing the answer,
// how reading a full CSV file compares with parsing the same readings as JSON, how long Chromium
// takes from the log button to a painted chart, and what a chip switch costs.
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { createLedgerline } from "../service/src/app";
import { demoSeed } from "../service/src/demoSeed";
import type { SeedData } from "../service/src/ledgerlineState";
import type { ReadingRecord } from "../service/src/tanks/tankRecords";
import { inServedApp, unlockAsDemoCustomer } from "../e2e/steps";
import { createAccessCore } from "../src/access/accessCore";
import { registerDevice } from "../src/access/gate/registerDevice";
import { tanksFromWire } from "../src/myreef/tankWire";
import { readingsByTankFromServer } from "../src/myreef/tankLog/readingsByTank";
import { parseReadingsCsv, readingsCsvLimits, readingsToCsv, type CsvReading } from "../src/myreef/tankLog/readingsCsv";
import { metricOf, tankLogParameters } from "../src/myreef/tankLog/tankLogParameters";
import { createMemoryPlatform } from "../src/platform/memory";
import { median, medianTime, ms } from "./pageTiming";

/**
 * The seed loop, the calcium cap and the printed summary all read these two counts, so changing
 * one keeps the data and its label in step.
 */
const phReadings = 5000;
const calciumReadings = 30;
const rounds = 30;

/** The demo seed with the demo customer's first tank holding 5,000 pH and 30 Calcium readings. */
function longHistorySeed(): SeedData {
  // Readings are spaced 3,600,000 ms, one hour, apart from a fixed start, so 5,000 of them span
  // about 208 days and every run seeds the same history.
  const start = Date.parse("2024-01-01T08:00:00.000Z");
  const readings: ReadingRecord[] = [];
  for (let k = 0; k < phReadings; k++) {
    const at = new Date(start + k * 3_600_000).toISOString();
    // The pH value climbs in steps of 0.01 and starts again every 40 readings: k = 0 gives 8.00, k
    // = 39 gives 8.39 and k = 40 is back at 8.00.
    readings.push({ id: `rdg-bench-ph-${k}`, metric: "ph", value: 8 + (k % 40) / 100, observedAt: at });
    // The step is floor(5000 / 30) = 166, which would hit 31 times (k = 0, 166, … 4980), so the
    // count check drops the last hit and leaves exactly 30. The modulo test comes first, so the
    // array is filtered only on those few hits and not for each reading.
    if (k % Math.floor(phReadings / calciumReadings) === 0 && readings.filter((r) => r.metric === "calcium").length < calciumReadings) {
      readings.push({ id: `rdg-bench-ca-${k}`, metric: "calcium", value: 400 + (k % 50), observedAt: at });
    }
  }
  // The new readings replace the first tank's own because the key follows the spread. The spreads
  // build new objects, so the shared demoSeed keeps its tanks for other users of it.
  const [first, ...rest] = demoSeed.tanks;
  return { ...demoSeed, tanks: [{ ...first!, readings }, ...rest] };
}

/**
 * Fixes the round count in one place, so that the "median of" in the printed lines matches what
 * was run.
 */
const timed = (work: () => unknown) => medianTime(work, rounds);

/**
 * Runs in Node with no browser: the service's fetch is handed to the memory platform, and the
 * answer is requested through the app's own access core after binding a device.
 */
async function measureMapping(): Promise<void> {
  const ledgerline = createLedgerline({ seed: longHistorySeed() });
  const { platform } = createMemoryPlatform({ fetch: ledgerline.fetch });
  const core = createAccessCore(platform, { configuredOrigins: "http://127.0.0.1:8787", allowLoopbackHttp: true, paymentDomain: "yoco.com" });
  const bound = await registerDevice(core, "+27821234567");
  // Any outcome other than "bound" ends the bench here, before an answer from an unbound device
  // could be timed.
  if (bound.outcome !== "bound") throw new Error(`The bench device could not be bound: ${bound.outcome}`);
  // The answer is kept as text so that the same string can be parsed again in each round.
  const text = await (await core.api.apiRequest("/api/v1/tanks")).text();
  // Parsed once outside the timer, so the mapping figure holds only conversion and grouping, and
  // its ratio compares two separate costs: 3 ms of mapping against 2 ms of parsing prints 1.50.
  const parsed = JSON.parse(text) as unknown;
  const parse = await timed(() => JSON.parse(text));
  const mapping = await timed(() => readingsByTankFromServer((tanksFromWire(parsed) ?? [])));
  console.log(`tank log: ${phReadings} pH and ${calciumReadings} Calcium readings (${(text.length / 1024).toFixed(0)} KiB answer), median of ${rounds}`);
  console.log(`  JSON.parse of GET /api/v1/tanks            ${ms(parse)}`);
  console.log(`  syncReadings' mapping (wire → by tank)     ${ms(mapping)}   ratio to parse ${(mapping / parse).toFixed(2)}`);
}

/** A file at the row limit: hourly tests cycling through the nine parameters, each within its range. */
function fullReadingsFile(): CsvReading[] {
  const start = Date.parse("2025-01-01T08:00:00.000Z");
  // The length comes from the parser's own row limit, so the file stays exactly at the limit if
  // that changes.
  return Array.from({ length: readingsCsvLimits.rows }, (_, k) => {
    const { shown, min, max } = tankLogParameters[k % tankLogParameters.length]!;
    // The fraction (k % 97) / 97 runs from 0 to 96/97, so before rounding a value starts at min
    // and stays below max. With min 7 and max 9, k = 48 gives 7 + 0.4948 × 2, rounded to 7.99.
    return { observedAt: new Date(start + k * 3_600_000).toISOString(), parameter: shown, value: Math.round((min + ((k % 97) / 97) * (max - min)) * 100) / 100 };
  });
}

async function measureCsv(): Promise<void> {
  const readings = fullReadingsFile();
  const csv = readingsToCsv(readings);
  // The JSON side carries the same three facts per row as the CSV, with the parameter turned into
  // its metric, so the two parsers are compared on equal content.
  const json = JSON.stringify(readings.map(({ observedAt, parameter, value }) => ({ observed_at: observedAt, parameter: metricOf(parameter), value })));
  const parsed = parseReadingsCsv(csv);
  // A refused or shortened file would parse faster and make the ratio meaningless, so the row
  // count is checked before anything is timed.
  if (!parsed.ok || parsed.readings.length !== readings.length) throw new Error("The bench file did not read back whole.");
  const parse = await timed(() => JSON.parse(json));
  const csvParse = await timed(() => parseReadingsCsv(csv));
  console.log(`readings file: ${readings.length} rows (${(csv.length / 1024).toFixed(0)} KiB CSV, ${(json.length / 1024).toFixed(0)} KiB as JSON), median of ${rounds}`);
  console.log(`  JSON.parse of the readings as JSON         ${ms(parse)}`);
  // The goal is only printed; a ratio above it does not make the bench fail.
  console.log(`  parseReadingsCsv of the CSV file           ${ms(csvParse)}   ratio to parse ${(csvParse / parse).toFixed(2)} (goal at most 3)`);
}

/**
 * Runs in the page: taps "View tank log", resolves once the chart shows 30 dots and the next frame
 * has painted, with the time taken and how much of it came after the tanks answer had arrived.
 */
const showLogScript = `(async () => {
  performance.clearResourceTimings();
  const start = performance.now();
  document.querySelector('button[aria-label="View tank log"]').click();
  await new Promise((resolve) => {
    const check = () => (document.querySelectorAll('[aria-label="Readings chart"] [role="button"]').length === 30 ? resolve() : requestAnimationFrame(check));
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const painted = performance.now();
  const answer = performance.getEntriesByType("resource").find((entry) => entry.name.endsWith("/api/v1/tanks"));
  return { total: painted - start, afterResponse: answer ? painted - answer.responseEnd : null };
})()`;

/**
 * Waits, one look per animation frame, until the log button exists again, because showLogScript
 * clicks it straight away and would throw on a missing element.
 */
const backScript = `(async () => {
  document.querySelector('button[aria-label="Back"]').click();
  await new Promise((resolve) => {
    const check = () => (document.querySelector('button[aria-label="View tank log"]') ? resolve() : requestAnimationFrame(check));
    check();
  });
})()`;

/** Runs in the page: 50 switches between pH and Calcium; per switch, click → DOM redrawn, and → next frame. */
const chipSwitchScript = `(async () => {
  const chip = (name) => [...document.querySelectorAll('[aria-label="Parameters"] button')].find((b) => b.textContent === name);
  const redraw = [];
  const frame = [];
  for (let k = 0; k < 50; k++) {
    const start = performance.now();
    chip(k % 2 === 0 ? "Calcium" : "pH").click();
    redraw.push(performance.now() - start);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    frame.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { redraw: Math.max(...redraw), frame: Math.max(...frame) };
})()`;

/**
 * Resolved from this module's own URL, so the directory the bench is started from does not matter.
 */
const phoneBuild = fileURLToPath(new URL("../dist-phone/", import.meta.url));
const showings = 7;

/**
 * Needs the tank log open with its chips on screen. Each run's last switch, k = 49, selects pH, so
 * a following run begins with a real change to Calcium.
 */
async function chipSwitches(page: Page, label: string) {
  const worst = (await page.evaluate(chipSwitchScript)) as { redraw: number; frame: number };
  console.log(`  50 chip switches pH ↔ Calcium${label}: worst click → redrawn ${ms(worst.redraw)}, worst click → next frame ${ms(worst.frame)}`);
}

async function measureInChromium(): Promise<void> {
  await build({ mode: "phone", logLevel: "warn" });
  const ledgerline = createLedgerline({ seed: longHistorySeed() });
  await inServedApp(ledgerline, phoneBuild, async (page) => {
    await unlockAsDemoCustomer(page);
    // The page script clicks without waiting, so the button has to be there before the first
    // showing.
    await page.getByRole("button", { name: "View tank log" }).waitFor();
    const samples: { total: number; afterResponse: number | null }[] = [];
    for (let showing = 0; showing < showings; showing++) {
      samples.push((await page.evaluate(showLogScript)) as { total: number; afterResponse: number | null });
      // Going back is skipped after the last showing, which leaves the log open for the chip
      // switches below.
      if (showing < showings - 1) await page.evaluate(backScript);
    }
    // A showing with no tanks entry among the page's resource timings has null here and is left
    // out: 40, null, 44 becomes 40, 44. The total above it still counts every showing.
    const after = samples.flatMap((sample) => (sample.afterResponse === null ? [] : [sample.afterResponse]));
    console.log(`chromium, 390×844, phone build:`);
    console.log(`  tap "View tank log" → chart painted   ${ms(median(samples.map((sample) => sample.total)))} (median of ${showings}), of it after responseEnd ${ms(median(after))}`);
    await page.getByRole("button", { name: "Calcium" }).waitFor();
    await chipSwitches(page, "");
    const cdp = await page.context().newCDPSession(page);
    // Set only after the unthrottled switches, so the two printed lines differ in CPU speed alone;
    // nothing is timed after the slowed run.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await chipSwitches(page, " at 4× CPU slowdown");
  });
}

/**
 * Each part is awaited before the next, so the Node timings do not compete with the build or the
 * browser.
 */
export default async function tankLogBench(): Promise<void> {
  await measureMapping();
  await measureCsv();
  await measureInChromium();
}
