// Lighthouse on the loopback build as `npm start` serves it (app and API from the local service, on
// a free port), with its mobile preset (simulated throttling of a mid-range phone on a slow 4G
// network), in the machine's Chromium. Five runs, each a first visit in a fresh browser; the median
// of each figure, against the goals, and what keeps best practices from full marks.
import { resolve } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse, { type Result } from "lighthouse";
import { build } from "vite";
import { findChromium } from "../e2e/chromium";
import { createLedgerline } from "../service/src/app";
import { serveLedgerline } from "../service/src/serve";

const runs = 5;

interface Figure {
  name: string;
  read: (report: Result) => number;
  show: (value: number) => string;
  goal: (value: number) => boolean;
  goalText: string;
}

const score = (category: string) => (report: Result) => Math.round((report.categories[category]?.score ?? 0) * 100);
const audit = (id: string) => (report: Result) => report.audits[id]?.numericValue ?? Number.NaN;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

const figures: Figure[] = [
  { name: "performance", read: score("performance"), show: String, goal: (v) => v >= 99, goalText: "≥ 99" },
  { name: "accessibility", read: score("accessibility"), show: String, goal: (v) => v === 100, goalText: "100" },
  { name: "best practices", read: score("best-practices"), show: String, goal: (v) => v === 100, goalText: "100" },
  { name: "first contentful paint", read: audit("first-contentful-paint"), show: seconds, goal: () => true, goalText: "" },
  { name: "largest contentful paint", read: audit("largest-contentful-paint"), show: seconds, goal: (v) => v <= 1200, goalText: "≤ 1.20 s" },
  { name: "total blocking time", read: audit("total-blocking-time"), show: (v) => `${Math.round(v)} ms`, goal: () => true, goalText: "" },
  { name: "cumulative layout shift", read: audit("cumulative-layout-shift"), show: (v) => v.toFixed(3), goal: (v) => v === 0, goalText: "0" },
  {
    name: "first screen transferred",
    read: audit("total-byte-weight"),
    show: (v) => `${(v / 1024).toFixed(1)} KB`,
    goal: (v) => v <= 90 * 1024,
    goalText: "≤ 90.0 KB",
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * One run in a browser of its own, started with an empty profile: a first visit, whatever the run
 * before it installed (the service worker included).
 */
async function firstVisit(url: string): Promise<Result> {
  const chrome = await launch({
    chromePath: findChromium(),
    // Chromium refuses its sandbox to root, which is who runs CI here.
    chromeFlags: ["--headless=new", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: "error", output: "json" });
    if (!result) throw new Error("Lighthouse gave no result.");
    if (result.lhr.runtimeError) throw new Error(`Lighthouse failed: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

export default async function lighthouseBench(): Promise<void> {
  await build({ mode: "loopback", logLevel: "warn" });
  const served = await serveLedgerline(createLedgerline(), {
    host: "127.0.0.1",
    port: 0,
    appDir: resolve("dist-loopback"),
  });
  const reports: Result[] = [];
  try {
    for (let run = 0; run < runs; run += 1) reports.push(await firstVisit(`${served.url}/`));
  } finally {
    await served.close();
  }

  console.log(`Lighthouse ${reports[0]?.lighthouseVersion ?? ""}, mobile preset, median of ${runs} runs of ${served.url}/`);
  const width = Math.max(...figures.map((figure) => figure.name.length));
  for (const figure of figures) {
    const values = reports.map(figure.read);
    const value = median(values);
    const verdict = figure.goalText === "" ? "" : `goal ${figure.goalText}: ${figure.goal(value) ? "met" : "not met"}`;
    console.log(`${figure.name.padEnd(width)}  ${figure.show(value).padStart(9)}  ${verdict.padEnd(24)}  runs: ${values.map(figure.show).join(", ")}`);
  }
  // What keeps best practices from full marks, as the first run saw it.
  const report = reports[0];
  for (const ref of report?.categories["best-practices"]?.auditRefs ?? []) {
    const audit = report?.audits[ref.id];
    if (ref.weight === 0 || audit === undefined || audit.score === null || audit.score >= 1) continue;
    const items = audit.details?.type === "table" ? audit.details.items.map((item) => String(item.description ?? "")) : [];
    console.log(`best practices, not met: ${audit.title}${items.length > 0 ? ` (${items.join("; ")})` : ""}`);
  }
}
