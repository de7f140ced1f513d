import { existsSync, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Page } from "@playwright/test";
import { createLedgerline, type Ledgerline } from "../service/src/app";
import { serveLedgerline, servePaymentPage, serveStatic } from "../service/src/serve";
import { checkA11y } from "./a11y";
import { appOrigin, appPort, paymentPort, serviceOrigin, servicePort } from "./addresses";

export { expect };

const appDir = fileURLToPath(new URL("../dist-phone/", import.meta.url));
/** The build `npm start` serves: with its service worker, from the service's own origin. */
const loopbackAppDir = fileURLToPath(new URL("../dist-loopback/", import.meta.url));
/** Where journeys leave screenshots for a person to look at. */
export const artifactsDir = fileURLToPath(new URL("./artifacts/", import.meta.url));

/** The local service of one journey, on the fixed service origin. */
export interface ServiceFixture {
  readonly ledgerline: Ledgerline;
  readonly url: string;
  /** Stops answering on the service origin; the Ledgerline keeps its state. */
  stop(): Promise<void>;
  /** Answers again, with the same state. */
  start(): Promise<void>;
}

interface JourneyFixtures {
  service: ServiceFixture;
  /**
   * Whether the service also serves the loopback build, as `npm start` does, so a journey can open
   * the app on the service origin with its service worker; off by default, where the app is the
   * phone build on its own origin, which has no worker.
   */
  serviceServesApp: boolean;
  /**
   * The demo payment page of the journey's service, on https://pay.localhost:8788 with a certificate
   * made at start; a journey that uses it sets `ignoreHTTPSErrors` for its own context.
   */
  paymentPage: string;
  /** Console errors that a journey expects (matched against the text), e.g. from a storage failure it provokes. */
  allowedConsoleErrors: RegExp[];
  checkA11y: (page: Page) => Promise<void>;
  /** A 390×844 screenshot into e2e/artifacts/{name}.png, for a person to look at. */
  snap: (page: Page, name: string) => Promise<void>;
}

interface WorkerFixtures {
  appServer: string;
}

/**
 * The browser's own reports of a failed load ("Failed to load resource: the server responded with
 * a status of 401", "…net::ERR_CONNECTION_REFUSED"). Error statuses and a stopped service are
 * ordinary in journeys and the app shows them on screen; CSP refusals are reported apart.
 */
const networkReport = /^Failed to load resource: /;

/** Names the usual cause when a fixed port is taken: another journey run on this machine. */
async function onFixedPort<T>(port: number, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    throw new Error(`Port ${port} is in use: another journey run (or server) on this machine holds it. Journeys need ports ${appPort} and ${servicePort} free.`);
  }
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  appServer: [
    // Playwright reads a fixture's dependencies from an object pattern, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(`${appDir}index.html`)) {
        throw new Error("dist-phone/ is missing: build it with `vite build --mode phone` (`npm run e2e` does).");
      }
      const server = await onFixedPort(appPort, () => serveStatic(appDir, { host: "127.0.0.1", port: appPort }));
      await provide(server.url);
      await server.close();
    },
    { scope: "worker", auto: true },
  ],

  serviceServesApp: [false, { option: true }],

  service: [
    async ({ serviceServesApp }, provide) => {
      if (serviceServesApp && !existsSync(`${loopbackAppDir}index.html`)) {
        throw new Error("dist-loopback/ is missing: build it with `vite build --mode loopback` (`npm run e2e` does).");
      }
      const served = serviceServesApp ? { appDir: loopbackAppDir } : {};
      const ledgerline = createLedgerline({ settings: { appOrigins: [appOrigin] } });
      let running: { close(): Promise<void> } | null = null;
      const service: ServiceFixture = {
        ledgerline,
        url: serviceOrigin,
        async start() {
          running ??= await onFixedPort(servicePort, () => serveLedgerline(ledgerline, { host: "127.0.0.1", port: servicePort, ...served }));
        },
        async stop() {
          const server = running;
          running = null;
          await server?.close();
        },
      };
      await service.start();
      await provide(service);
      await service.stop();
    },
    { auto: true },
  ],

  paymentPage: async ({ service }, provide) => {
    const served = await onFixedPort(paymentPort, () => servePaymentPage(service.ledgerline, { host: "127.0.0.1", port: paymentPort }));
    await provide(service.ledgerline.settings.paymentOrigin);
    await served.close();
  },

  allowedConsoleErrors: [[], { option: true }],

  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on("console", (message) => {
      const text = message.text();
      if (message.type() !== "error" || networkReport.test(text)) return;
      if (allowedConsoleErrors.some((allowed) => allowed.test(text))) return;
      problems.push(`console error: ${text}`);
    });
    page.on("pageerror", (error) => problems.push(`uncaught error: ${error.message}`));
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        console.error(`CSP violation: ${event.effectiveDirective} refused ${event.blockedURI || "inline code"}`);
      });
    });
    await provide(page);
    expect(problems, "console errors, uncaught errors and CSP violations during the journey").toEqual([]);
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
