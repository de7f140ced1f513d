import { existsSync, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Page } from "@playwright/test";
import { createLedgerline, type Ledgerline } from "../service/src/app";
import { serveLedgerline, servePaymentPage } from "../service/src/serve";
import { checkA11y } from "./a11y";

export { expect };

/** The staff console's build, which `npm start` serves at /staff/console. */
const consoleDir = fileURLToPath(new URL("../dist-console/", import.meta.url));
/** The build the journeys open: the simulated phone, without a service worker. */
const phoneAppDir = fileURLToPath(new URL("../dist-phone/", import.meta.url));
/** The build `npm start` serves, with its service worker. */
const loopbackAppDir = fileURLToPath(new URL("../dist-loopback/", import.meta.url));
/** Where journeys leave screenshots for a person to look at. */
export const artifactsDir = fileURLToPath(new URL("./artifacts/", import.meta.url));

/**
 * The local service of one journey, on a port of its own, serving the app it is opened with: the
 * builds talk to the origin that served them, so journeys run side by side.
 */
export interface ServiceFixture {
  readonly ledgerline: Ledgerline;
  /** The service's origin, which is also the app's (the journey's `baseURL`). */
  readonly url: string;
  /**
   * Stops answering the service's paths, and ends the connections open to them; the Ledgerline
   * keeps its state, and the app's own files are still served, as a page that stays open has them.
   */
  stop(): Promise<void>;
  /** Answers again, with the same state. */
  start(): Promise<void>;
}

interface JourneyFixtures {
  service: ServiceFixture;
  /**
   * Whether the service serves the loopback build, as `npm start` does, with its service worker;
   * off by default, where it serves the phone build, which has no worker.
   */
  serviceServesApp: boolean;
  /** Whether the service also serves the staff console at /staff/console, as `npm start` does; off by default. */
  serviceServesConsole: boolean;
  /**
   * The demo payment page of the journey's service, on https://pay.localhost with a port of its own
   * and a certificate made at start; a journey that uses it sets `ignoreHTTPSErrors` for its own context.
   */
  paymentPage: string;
  /** Console errors that a journey expects (matched against the text), e.g. from a storage failure it provokes. */
  allowedConsoleErrors: RegExp[];
  checkA11y: (page: Page) => Promise<void>;
  /** A 390×844 screenshot into e2e/artifacts/{name}.png, for a person to look at. */
  snap: (page: Page, name: string) => Promise<void>;
}

/**
 * The browser's own reports of a failed load ("Failed to load resource: the server responded with
 * a status of 401", "…net::ERR_CONNECTION_REFUSED"). Error statuses and a stopped service are
 * ordinary in journeys and the app shows them on screen; CSP refusals are reported apart.
 */
const networkReport = /^Failed to load resource: /;

function builtApp(serviceServesApp: boolean): string {
  const [dir, mode] = serviceServesApp ? [loopbackAppDir, "loopback"] : [phoneAppDir, "phone"];
  if (!existsSync(`${dir}index.html`)) {
    throw new Error(`dist-${mode}/ is missing: build it with \`vite build --mode ${mode}\` (\`npm run e2e\` does).`);
  }
  return dir;
}

function builtConsole(): string {
  if (!existsSync(`${consoleDir}index.html`)) {
    throw new Error("dist-console/ is missing: build it with `npm run build:console` (`npm run e2e` does).");
  }
  return consoleDir;
}

/**
 * Watches a page for console errors, uncaught errors and CSP violations from its first script on;
 * answers what it met so far. The browser's own reports of a failed load are left out.
 */
export async function watchForProblems(page: Page, allowed: readonly RegExp[] = []): Promise<() => string[]> {
  const problems: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() !== "error" || networkReport.test(text)) return;
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}`);
  });
  page.on("pageerror", (error) => problems.push(`uncaught error: ${error.message}`));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      console.error(`CSP violation: ${event.effectiveDirective} refused ${event.blockedURI || "inline code"}`);
    });
  });
  return () => problems;
}

export const test = base.extend<JourneyFixtures>({
  serviceServesApp: [false, { option: true }],
  serviceServesConsole: [false, { option: true }],

  service: [
    async ({ serviceServesApp, serviceServesConsole }, provide) => {
      const ledgerline = createLedgerline();
      const served = await serveLedgerline(ledgerline, {
        host: "127.0.0.1",
        port: 0,
        appDir: builtApp(serviceServesApp),
        ...(serviceServesConsole ? { consoleDir: builtConsole() } : {}),
      });
      const service: ServiceFixture = {
        ledgerline,
        url: served.url,
        start: async () => served.resume(),
        stop: async () => served.suspend(),
      };
      await provide(service);
      await served.close();
    },
    { auto: true },
  ],

  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },

  paymentPage: async ({ service }, provide) => {
    const served = await servePaymentPage(service.ledgerline, { host: "127.0.0.1", port: 0 });
    // The service sends payers to the page where it listens.
    service.ledgerline.settings.paymentOrigin = `https://pay.localhost:${new URL(served.url).port}`;
    await provide(service.ledgerline.settings.paymentOrigin);
    await served.close();
  },

  allowedConsoleErrors: [[], { option: true }],

  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems = await watchForProblems(page, allowedConsoleErrors);
    await provide(page);
    expect(problems(), "console errors, uncaught errors and CSP violations during the journey").toEqual([]);
  },

  // eslint-disable-next-line no-empty-pattern
  checkA11y: async ({}, provide) => {
    await provide(checkA11y);
  },

  // eslint-disable-next-line no-empty-pattern
  snap: async ({}, provide) => {
    mkdirSync(artifactsDir, { recursive: true });
    await provide(async (page, name) => {
      await page.screenshot({ path: `${artifactsDir}${name.replace(/[^\w-]+/g, "-")}.png` });
    });
  },
});
