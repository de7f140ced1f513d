import type { Page } from "@playwright/test";
import { expect } from "./harness";
import { screenArea, tabBar, unlockAsDemoCustomer } from "./steps";


/**
 * Unlocks as the demo customer on Playwright's clock. It keeps flowing (React's scheduling and the
 * accessibility check need timers), and a journey runs it on to bring the next reload at once.
 */
export async function openArena(page: Page) {
  await page.clock.install();
  await unlockAsDemoCustomer(page);
  await tabBar(page).getByRole("button", { name: "Arena" }).click();
  await expect(page.getByRole("heading", { name: "Arena" })).toBeVisible();
  await expect(screenArea(page).getByRole("button", { name: /^Flame Angelfish/ })).toBeVisible();
}

export async function openAuction(page: Page, title: string) {
  await screenArea(page).getByRole("button", { name: new RegExp(`^${title}`) }).click();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await expect(page.getByText("Authoritative current bid")).toBeVisible();
}

/** One periodic reload of the auction screen. */
export async function nextReload(page: Page) {
  const reloaded = page.waitForResponse((response) => response.url().endsWith("/api/v1/auctions"));
  await page.clock.runFor(5000);
  await reloaded;
}
