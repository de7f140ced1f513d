/*
 * Walks the app's entry in a browser: verification at start, unlocking with a phone number, the
 * screen for unknown numbers, links into the app and the back button. One helper fills and submits
 * the unlock form, and a second builds on it to reach the tab bar as the demo customer. Tests that
 * concern the backend slow it, stop it or start it again mid-journey. Screens are awaited before
 * the accessibility check and the snapshot, so that both look at the intended state.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { screenArea, tabBar } from "./steps";

/**
 * Typed with brackets and a dash, so every unlock with it also covers a number that is not plain
 * digits.
 */
const demoNumber = "(082) 123-4567";
const invalidNumber = "Enter a South African number as 082 123 4567 or +27 82 123 4567.";

/**
 * A locator is looked up afresh at each use, so the same call serves before and after a reload.
 */
const numberField = (page: Page) => page.getByRole("textbox", { name: "Phone number" });

/**
 * Returns right after the click, because the result differs by number: an error, the landing
 * screen or the tab bar. The caller must wait for the one it expects. `fill` replaces earlier
 * text, so a second call after a refused number needs no clearing.
 */
async function unlock(page: Page, number = demoNumber) {
  await numberField(page).fill(number);
  await page.getByRole("button", { name: "Unlock" }).click();
}

/**
 * Waiting for the tab bar matters: a caller that reloads or stops the service next would otherwise
 * race the unlocking.
 */
async function unlockDemoCustomer(page: Page) {
  await page.goto("/");
  await unlock(page);
  await expect(tabBar(page)).toBeVisible();
}

test("a fresh installation verifies, then asks for the number with an empty error line", async ({ page, service, checkA11y, snap }) => {
  // A slow answer keeps the verification visible long enough to see.
  service.ledgerline.staff.setFault({ route: "GET /health/ready", latencyMs: 600 });
  await page.goto("/");
  await expect(page.getByRole("status")).toHaveText("Verifying secure access…");
  await snap(page, "shell-verifying");
  await expect(page.getByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
  // Without a value this asserts that the attribute is absent, so even `aria-invalid="false"`
  // would fail.
  await expect(numberField(page)).not.toHaveAttribute("aria-invalid");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await checkA11y(page);
  await snap(page, "shell-unlock");
});

test("a malformed number is refused at once; the demo number unlocks and stays bound across a reload", async ({ page, checkA11y, snap }) => {
  const registrations: string[] = [];
  // Listening starts before the first navigation so that no registration is missed. `endsWith`
  // looks at the whole address, so one with a query string would not be counted.
  page.on("request", (request) => {
    if (request.url().endsWith("/api/v1/auth/register")) registrations.push(request.url());
  });
  await page.goto("/");
  await unlock(page, "12345");
  await expect(page.getByText(invalidNumber)).toBeVisible();
  await expect(numberField(page)).toHaveAttribute("aria-invalid", "true");
  await checkA11y(page);
  await snap(page, "shell-unlock-invalid");
  // Checked once the error shows: "12345" was refused without a registration being sent.
  expect(registrations).toEqual([]);

  await unlock(page);
  await expect(tabBar(page).getByRole("button", { name: "MyReef" })).toHaveAttribute("aria-current", "page");
  await expect(tabBar(page).getByRole("button", { name: "Shop" })).not.toHaveAttribute("aria-current");
  expect(registrations).toHaveLength(1);
  await checkA11y(page);
  await snap(page, "shell-bound");

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(numberField(page)).toHaveCount(0);
  // Still the one registration from before the reload, so the installation was recognised rather
  // than registered again.
  expect(registrations).toHaveLength(1);
  const stored = await page.evaluate(async () => ({
    local: Object.entries(localStorage),
    session: Object.entries(sessionStorage),
    databases: (await indexedDB.databases()).map((db) => db.name),
  }));
  expect(stored.databases).toContain("halcyra-secure");
  // Key and value are joined so that one pattern covers both; a key such as "accessHint" fails
  // even with a harmless value. For IndexedDB only the database name is checked, not its contents.
  for (const [key, value] of [...stored.local, ...stored.session]) {
    expect(`${key}=${value}`).not.toMatch(/token|refresh|access/i);
  }
});

test("an unknown number reaches the landing screen with the shop's details", async ({ page, checkA11y, snap }) => {
  await page.goto("/");
  // Well formed, so it passes the check that stopped "12345", but it belongs to no customer.
  await unlock(page, "083 000 0000");
  await expect(page.getByRole("heading", { name: "Customer access required" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Chat on WhatsApp" })).toBeVisible();
  await expect(page.getByText("Shop 7, Palmyra Junction, 54 Palmyra Road, Claremont, Cape Town, 7708")).toBeVisible();
  // The pattern is anchored at the start and expects spaces as %20 and commas as %2C; the rest of
  // the query is left open.
  await expect(page.getByRole("link", { name: "Open in Maps" })).toHaveAttribute(
    "href",
    /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Shop%207%2C%20Palmyra/,
  );
  await expect(page.getByText("Monday: 09:00–17:30 · Tuesday: 09:00–17:30 · Wednesday: 09:00–17:30 · Thursday: 09:00–17:30 · Friday: 09:00–18:00 · Saturday: 08:30–14:00 · Sunday: Closed")).toBeVisible();
  await checkA11y(page);
  await snap(page, "shell-landing");

  await page.getByRole("button", { name: "Use a different number" }).click();
  await expect(page.getByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
  await expect(numberField(page)).toHaveValue("");
});

test("with the service stopped the gate holds, and a retry once it is back lets the app through", async ({ page, service, checkA11y, snap }) => {
  await unlockDemoCustomer(page);
  // Unlocking has to come first: the reload then starts an already bound installation that finds
  // no service to verify it.
  await service.stop();
  await page.reload();
  await expect(page.getByRole("heading", { name: "Access could not be verified" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveText("Could not verify this installation. Check your connection and try again.");
  await checkA11y(page);
  await snap(page, "shell-verification-failed");

  await service.start();
  await page.getByRole("button", { name: "Retry verification" }).click();
  await expect(tabBar(page)).toBeVisible();
  // The retry leads straight to the home screen, with no number asked for again.
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/home");
});

test("a loyalty link opens the wallet; an order link without an id changes nothing", async ({ page, checkA11y, snap }) => {
  await unlockDemoCustomer(page);
  await page.goto("/?link=brindlewick://loyalty");
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/wallet");
  await expect(tabBar(page).getByRole("button", { name: "MyReef" })).toHaveAttribute("aria-current", "page");
  // Sent into the running page rather than by navigation, so the wallet opened by the first link
  // is still there to compare with.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent("halcyra:link", { detail: "brindlewick://order" })));
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/wallet");
  await expect(page.getByRole("button", { name: "Refresh balance" })).toBeEnabled();
  await checkA11y(page);
  await snap(page, "shell-wallet-link");
});

test("back on MyReef home with no history warns, and a second press within 2000 ms exits", async ({ page, checkA11y, snap }) => {
  await unlockDemoCustomer(page);
  await page.evaluate(() => window.halcyraPhone?.pressBack());
  await expect(page.getByRole("status")).toHaveText("Press back again to exit");
  await checkA11y(page);
  await snap(page, "shell-exit-notice");
  // The second press and the reading share one evaluation, so the count is taken straight after
  // the press. If the phone object were absent the result would be undefined and the check for 1
  // would fail.
  const exits = await page.evaluate(() => {
    window.halcyraPhone?.pressBack();
    return window.halcyraPhone?.exits;
  });
  expect(exits).toBe(1);
});
