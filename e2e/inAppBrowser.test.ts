/*
 * Runs the web browser adapter inside the built app's page, opens a service address through it and
 * follows the new tab until it closes.
 */
import type { createWebBrowser } from "../src/platform/web/browser";
import { expect, test } from "./harness";
import { bundleForPage } from "./pageBundle";

declare global {
  interface Window {
    browserProbe: { createWebBrowser: typeof createWebBrowser };
    closedReports: number;
  }
}

test("the in-app browser opens the address without a way back to the app and reports when it is closed", async ({ page, context, service }) => {
  const probe = await bundleForPage("src/platform/web/browser.ts", "browserProbe");
  await page.goto("/?gallery");
  await page.evaluate(probe);
  // Waiting begins before the open call, because the event could fire before a later wait started.
  const opened = context.waitForEvent("page");
  await page.evaluate((address) => {
    const browser = window.browserProbe.createWebBrowser(window);
    window.closedReports = 0;
    browser.onClosed(() => void window.closedReports++);
    return browser.open(address);
  }, `${service.url}/health/ready`);

  const child = await opened;
  await child.waitForURL(`${service.url}/health/ready`);
  expect(await child.evaluate(() => window.opener)).toBeNull();
  // Zero here and one after the close show that closing causes the report, not opening.
  expect(await page.evaluate(() => window.closedReports)).toBe(0);
  await child.close();
  await expect.poll(() => page.evaluate(() => window.closedReports)).toBe(1);
});
