/*
 * Runs the browser journeys under e2e one at a time against appOrigin, in a phone-sized viewport
 * and on the Chromium that findChromium returns. A failed test keeps its trace, and a leftover
 * test.only fails the run when CI is set.
 */
import { defineConfig } from "@playwright/test";
import { appOrigin } from "./e2e/addresses";
import { findChromium } from "./e2e/chromium";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // One service port for every journey, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  outputDir: "test-results",
  use: {
    baseURL: appOrigin,
    viewport: { width: 390, height: 844 },
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
