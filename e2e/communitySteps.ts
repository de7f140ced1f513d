import type { Page } from "@playwright/test";
import type { ServiceFixture } from "./harness";
import { expect } from "./harness";
import { tabBar, unlockAsDemoCustomer } from "./steps";


/** Unlocks as the demo customer (unless already bound) and opens the Community tab on her own profile. */
export async function openCommunity(page: Page, { bound = false } = {}) {
  if (!bound) {
    await unlockAsDemoCustomer(page);
  }
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole("button", { name: "Community" }).click();
  await expect(page.getByRole("heading", { name: "Thandi Nkosi" })).toBeVisible();
}

/** From the own profile to the notification screen, once the app's stream is open at the service. */
export async function openInbox(page: Page, service: ServiceFixture) {
  await page.getByRole("button", { name: "Notifications & inbox" }).click();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
  await expect.poll(() => service.ledgerline.staff.notificationStreams().length).toBe(1);
}

export const inbox = (page: Page) => page.getByRole("region", { name: "Notification inbox" });
export const inboxRows = (page: Page) => inbox(page).getByRole("listitem");

/** Publishes to the demo customer as staff do. */
export const publish = (service: ServiceFixture, notice: { category: string; kind: string; message?: string; deepLink?: object }) =>
  service.ledgerline.staff.publishNotification({ customerId: "cus-0001", ...notice } as Parameters<
    ServiceFixture["ledgerline"]["staff"]["publishNotification"]
  >[0]);

/** The phone's hardware back button, as the phone build simulates it. */
export const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { halcyraPhone: { pressBack(): void } }).halcyraPhone.pressBack());
