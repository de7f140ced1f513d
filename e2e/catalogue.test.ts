/*
 * Walks the TideGuide and Shop tabs as the demo customer, through search, categories, a species'
 * guide and a product page, and through two failures: a revoked device and a product list that
 * does not load. Each journey unlocks first and then opens its tab. A failure is set up only once
 * the requests it must spare are over, and just before the click that is meant to meet it. The
 * screens are checked for accessibility and pictured along the way.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { screenArea, tabBar, unlockAsDemoCustomer } from "./steps";


/**
 * Returns only once the tab bar shows, so a caller that goes on to set a fault or revoke a device
 * does so with the app unlocked.
 */
async function unlockDemoCustomer(page: Page) {
  await unlockAsDemoCustomer(page);
  await expect(tabBar(page)).toBeVisible();
}

async function openTab(page: Page, name: string) {
  await tabBar(page).getByRole("button", { name }).click();
}

test("a device revoked by staff is sent back to the unlock screen when TideGuide is opened", async ({ page, service, checkA11y, snap }) => {
  // The loads that unlocking starts must be over, or one of them would be the one to meet the revocation.
  const unlockLoads = [
    "/api/v1/products",
    "/api/v1/tideguide",
    "/api/v1/tanks",
    "/api/v1/wallet",
    "/api/v1/orders",
    "/api/v1/notification-preferences",
    "/api/v1/notifications?limit=100",
  ].map((path) =>
    page.waitForResponse((response) => response.url().endsWith(path)),
  );
  // A revocation also ends the notification stream, whose inbox refresh would meet it first.
  service.ledgerline.staff.setFault({ route: "GET /api/v1/notifications/stream", status: 503 });
  // The waits above are already listening here, because a response that arrives before its wait
  // begins is never seen by it.
  await unlockDemoCustomer(page);
  await Promise.all(unlockLoads);
  // Revokes every device listed, so the test need not know which one this page is.
  for (const device of service.ledgerline.staff.listDevices()) service.ledgerline.staff.revokeDevice(device.id);
  // Opening the tab sends the request that is refused, and the refusal locks the app.
  await openTab(page, "TideGuide");
  await expect(page.getByText("This installation is no longer authorized. Ask staff to rebind or replace the device.")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Phone number" })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await checkA11y(page);
  await snap(page, "catalogue-revoked");
});

test("TideGuide search finds a clownfish and shows its care guide and sources", async ({ page, checkA11y, snap }) => {
  await unlockDemoCustomer(page);
  await openTab(page, "TideGuide");
  await expect(page.getByRole("heading", { name: "TideGuide" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "tideguide-browse");

  await page.getByRole("searchbox", { name: "Search TideGuide" }).fill("clown");
  // Matched by its start, as the button goes on with more text, such as the revision checked next.
  const result = screenArea(page).getByRole("button", { name: /^Ocellaris Clownfish/ });
  await expect(result).toContainText("Revision");
  await checkA11y(page);
  await snap(page, "tideguide-search-clown");

  await result.click();
  await expect(page.getByRole("heading", { level: 1, name: "Ocellaris Clownfish" })).toBeVisible();
  await expect(page.getByText("Amphiprion ocellaris", { exact: true })).toBeVisible();
  await expect(page.getByText("Care level")).toBeVisible();
  // Any number will do, so a new revision of the guide does not break the test.
  await expect(page.getByText(/^Canonical revision \d+/)).toBeVisible();
  const sources = page.getByRole("region", { name: "Research sources" });
  await expect(sources.getByRole("link").first()).toHaveAttribute("rel", "noopener noreferrer");
  await checkA11y(page);
  await snap(page, "tideguide-detail-clownfish");
  await sources.scrollIntoViewIfNeeded();
  await snap(page, "tideguide-detail-sources");

  await page.getByRole("button", { name: "Back" }).click();
  // Going back leads to the browse screen with an empty search, not to the earlier results.
  await expect(page.getByRole("searchbox", { name: "Search TideGuide" })).toHaveValue("");
});

test("Corals → a sub-category with its in-stock count → a product → that species' guide", async ({ page, checkA11y, snap }) => {
  await unlockDemoCustomer(page);
  await openTab(page, "TideGuide");
  await screenArea(page).getByRole("button", { name: "Corals" }).click();
  // The pattern spans the whole name, so a count is required: "LPS 3 in stock" matches, "LPS None
  // in stock" does not.
  const lps = screenArea(page).getByRole("button", { name: /^LPS \d+ in stock$/ });
  await expect(lps).toBeVisible();
  // Either wording is accepted, and one such button is enough.
  await expect(screenArea(page).getByRole("button", { name: /None in stock|\d+ in stock/ }).first()).toBeVisible();
  await checkA11y(page);
  await snap(page, "tideguide-corals");

  await lps.click();
  await expect(page.getByRole("button", { name: "← LPS" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "tideguide-corals-lps");

  await screenArea(page).getByRole("button", { name: "Hammer Coral Frag" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Hammer Coral" })).toBeVisible();
  // This tells the guide from a product page: the heading check above matches part of a name, so
  // "Hammer Coral Frag" would pass it too.
  await expect(page.getByText("Fimbriaphyllia ancora", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Important warnings" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "tideguide-hammer-coral");
});

test("a product list failure offers Try again, which recovers", async ({ page, service, checkA11y, snap }) => {
  await unlockDemoCustomer(page);
  await openTab(page, "Shop");
  await expect(page.getByText("Every app purchase gets an automatic 5% discount.")).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-categories");

  // With no `times`, the fault lasts until it is cleared. It is set after the Shop tab has opened,
  // so choosing Corals is what meets it.
  service.ledgerline.staff.setFault({ route: "GET /api/v1/products", status: 503 });
  await screenArea(page).getByRole("button", { name: "Corals" }).click();
  await expect(page.getByRole("alert")).toHaveText("The catalogue could not be loaded.");
  await checkA11y(page);
  await snap(page, "shop-catalogue-failed");

  // Cleared before the retry, which would otherwise fail in the same way.
  service.ledgerline.staff.clearFaults();
  await page.getByRole("button", { name: "Try again" }).click();
  // The retry resumes inside Corals: LPS can be chosen without picking the category again.
  await screenArea(page).getByRole("button", { name: "LPS" }).click();
  const row = screenArea(page).getByRole("button", { name: /Hammer Coral Frag/ });
  await expect(row).toContainText("R650.00");
  await checkA11y(page);
  await snap(page, "shop-listing-lps");

  await row.click();
  await expect(page.getByRole("heading", { level: 1, name: "Hammer Coral Frag" })).toBeVisible();
  // Opening the product also names the customer's tank that it was checked against.
  await expect(page.getByText("Compatibility checked against: Lounge Reef")).toBeVisible();
  await checkA11y(page);
  await snap(page, "shop-product");
});
