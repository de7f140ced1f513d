import { chromium, type Page } from "@playwright/test";
import type { Ledgerline } from "../service/src/app";
import { serveLedgerline } from "../service/src/serve";
import { findChromium } from "./chromium";

/** The demo customer's number (Thandi Nkosi), which the demo service binds at once. */
export const demoNumber = "082 123 4567";

export const tabBar = (page: Page) => page.getByRole("navigation", { name: "Main" });
/** The shown screen, apart from the tab bar and what lies over it. */
export const screenArea = (page: Page) => page.locator("main[data-screen]");

/** On the unlock screen: the demo customer's number, then Unlock. */
export async function enterDemoNumber(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "Phone number" }).fill(demoNumber);
  await page.getByRole("button", { name: "Unlock" }).click();
}

/** Opens the app and unlocks as the demo customer. */
export async function unlockAsDemoCustomer(page: Page): Promise<void> {
  await page.goto("/");
  await enterDemoNumber(page);
}

/**
 * A bench's run in a built app: the service serves `appDir` on a free port, the machine's Chromium
 * gets a page at a phone's size whose `baseURL` is that origin, and both close after `work`,
 * whatever became of it.
 */
export async function inServedApp(ledgerline: Ledgerline, appDir: string, work: (page: Page) => Promise<void>): Promise<void> {
  const served = await serveLedgerline(ledgerline, { host: "127.0.0.1", port: 0, appDir });
  try {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      await work(await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: served.url }));
    } finally {
      await browser.close();
    }
  } finally {
    await served.close();
  }
}
