/*
 * Publishes notices straight into the service and checks how they reach the inbox of an open page:
 * over the live stream, after a refresh, or once a lost connection is back. Each test opens the
 * community and then the inbox before it publishes. The page and the service work at their own
 * pace, so steps wait for a visible row, a saved preference or an open stream before the next one
 * relies on it.
 */
import type { Page } from "@playwright/test";
import { inbox, inboxRows, openCommunity, openInbox, pressBack, publish } from "./communitySteps";
import { expect, test } from "./harness";
import { screenArea } from "./steps";

/**
 * The title becomes a regular expression that may match any part of the button's name. It is
 * case-sensitive, so pass the words capitalised as the inbox shows them.
 */
const row = (page: Page, title: string) => inbox(page).getByRole("button", { name: new RegExp(title) });
/**
 * Counts at once without waiting, so poll it when a change is still on its way.
 */
const unreadCount = (page: Page) => inbox(page).getByText("Unread", { exact: true }).count();

test("a published notice arrives on top without a refresh and opens order tracking; back returns with it read", async ({ page, service, checkA11y, snap }) => {
  await openCommunity(page);
  await openInbox(page, service);
  // Waiting for the six rows makes sure the list is loaded before its unread marks are counted.
  await expect(inboxRows(page)).toHaveCount(6);
  const unreadBefore = await unreadCount(page);
  publish(service, {
    category: "orders",
    kind: "order_ready",
    message: "Your order #1042 is ready for collection",
    deepLink: { target: "order", id: "1042" },
  });
  // The inbox capitalises each word of the message, so "is ready for collection" is looked for as
  // "Is Ready For Collection".
  await expect(inboxRows(page).first()).toContainText("Your Order #1042 Is Ready For Collection");
  await expect.poll(() => unreadCount(page)).toBe(unreadBefore + 1);
  await checkA11y(page);
  await snap(page, "notifications-inbox");

  await row(page, "Your Order #1042").click();
  await expect(screenArea(page)).toHaveAttribute("data-screen", "shop/tracking");
  await pressBack(page);
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
  await expect(row(page, "Your Order #1042").getByText("Unread", { exact: true })).toHaveCount(0);
});

test("switches decide what is created; with the master off they are disabled, and a reload shows the saved choices", async ({ page, service, checkA11y, snap }) => {
  await openCommunity(page);
  await openInbox(page, service);
  // This category starts switched off, and the service then answers with the reason instead of
  // creating a notice.
  expect(publish(service, { category: "staffMarketing", kind: "reef_club_evening" })).toEqual({ suppressed: "category_off" });

  await page.getByRole("switch", { name: "Staff / Marketing" }).click();
  // The click only begins the save. Publishing before the service holds the new choice would be
  // judged by the old one.
  await expect.poll(() => service.ledgerline.state.notificationPreferences.get("cus-0001")?.categories.staffMarketing).toBe(true);
  // A message of spaces counts as none, so the title is made from the kind: "reef_club_evening"
  // becomes "Reef Club Evening".
  publish(service, { category: "staffMarketing", kind: "reef_club_evening", message: "   " });
  await expect(inboxRows(page).first()).toContainText("Reef Club Evening");

  await page.getByRole("switch", { name: "Orders" }).click();
  await expect.poll(() => service.ledgerline.state.notificationPreferences.get("cus-0001")?.categories.orders).toBe(false);
  publish(service, { category: "orders", kind: "order_ready", message: "Muted order notice" });
  // Asks the service for the list again, so the muted notice is missing because it was never
  // created and not because it is late.
  await inbox(page).getByRole("button", { name: "Refresh" }).click();
  await expect(inbox(page).getByRole("button", { name: "Refresh" })).toBeEnabled();
  await expect(inbox(page)).not.toContainText("Muted Order Notice");

  await page.getByRole("switch", { name: "Push notifications master switch" }).click();
  await expect(page.getByRole("switch", { name: "Loyalty" })).toBeDisabled();
  // The choice has to be saved before the reload below, which checks what was kept.
  await expect.poll(() => service.ledgerline.state.notificationPreferences.get("cus-0001")?.master).toBe(false);
  await checkA11y(page);
  await snap(page, "notifications-master-off");

  // Slowed, so what shows is what the phone saved, before the service answers.
  service.ledgerline.staff.setFault({ route: "GET /api/v1/notification-preferences", latencyMs: 10_000, times: 1 });
  await page.reload();
  await openCommunity(page, { bound: true });
  await page.getByRole("button", { name: "Notifications & inbox" }).click();
  await expect(page.getByRole("switch", { name: "Push notifications master switch" })).toHaveAttribute("aria-checked", "false");
  // The categories keep their own values under a master that is off: orders stay off and marketing
  // stays on.
  await expect(page.getByRole("switch", { name: "Orders" })).toHaveAttribute("aria-checked", "false");
  await expect(page.getByRole("switch", { name: "Staff / Marketing" })).toHaveAttribute("aria-checked", "true");
});

test("delivery survives a stopped service, a dropped stream and a 503, losing and doubling nothing", async ({ page, service, checkA11y }) => {
  await openCommunity(page);
  await openInbox(page, service);
  await service.stop();
  // The page has to notice the loss first, so that the next notice is published while it is cut
  // off.
  await expect(inbox(page).getByRole("alert")).toHaveText("Brindlewick is unreachable.", { timeout: 15_000 });
  // Publishing works while the service is stopped, because the state behind it lives on; the
  // notice waits there for the page to return.
  publish(service, { category: "loyalty", kind: "points_earned", message: "You earned 120 points" });
  await service.start();
  await expect(row(page, "You Earned 120 Points")).toHaveCount(1, { timeout: 15_000 });
  // One open stream means the page is connected again, so the next notice can arrive live.
  await expect.poll(() => service.ledgerline.staff.notificationStreams().length, { timeout: 15_000 }).toBe(1);
  publish(service, { category: "loyalty", kind: "points_earned", message: "Second notice" });
  await expect(row(page, "Second Notice")).toHaveCount(1);

  service.ledgerline.staff.dropNotificationStreams();
  publish(service, { category: "loyalty", kind: "points_earned", message: "During the pause" });
  await expect(row(page, "During The Pause")).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => service.ledgerline.staff.notificationStreams().length, { timeout: 15_000 }).toBe(1);
  // Catching up after the break must not add a second copy of a notice already shown.
  await expect(row(page, "Second Notice")).toHaveCount(1);

  // Set before the stream is ended, so that the page's next attempt meets the 503; it applies
  // once, and a later attempt gets through.
  service.ledgerline.staff.setFault({ route: "GET /api/v1/notifications/stream", status: 503, times: 1 });
  service.ledgerline.staff.endNotificationStreams();
  await expect(inbox(page).getByRole("alert")).toHaveText("Connected notification delivery is unavailable.", { timeout: 15_000 });
  await expect.poll(() => service.ledgerline.staff.notificationStreams().length, { timeout: 15_000 }).toBe(1);
  publish(service, { category: "loyalty", kind: "points_earned", message: "After recovery" });
  await expect(row(page, "After Recovery")).toHaveCount(1);
  await inbox(page).getByRole("button", { name: "Refresh" }).click();
  await expect(inbox(page).getByRole("alert")).toHaveCount(0);
  await checkA11y(page);
});
