import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./harness";
import { unlockToShop } from "./shopSteps";
import { screenArea, tabBar } from "./steps";

// Placing opens the hosted payment page in a window of its own.
test.use({ ignoreHTTPSErrors: true });

const seeds = [1, 2, 3, 5, 8, 13, 21, 34];
/** How many times the customer tries a step again before giving up on the purchase. */
const patience = 3;

/** The app's own failure texts that a customer buying from the shop can meet. */
const appFailureTexts = [
  // Any request.
  "Could not reach Brindlewick.",
  "You are offline.",
  "The request timed out. Try again.",
  "Brindlewick is unreachable.",
  "Brindlewick returned an invalid response.",
  // Browsing and placing.
  "The catalogue could not be loaded.",
  "The order response was invalid.",
  "The secure payment link was invalid.",
  "Request failed.",
  "Orders unavailable.",
  "Order refresh failed.",
];

const continueLabel = "Continue — server confirms final amount";

/** Every text that a `role="alert"` element of the page has shown, kept in the page as it goes. */
async function recordAlerts(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { alertsSeen: Set<string> }).alertsSeen = seen;
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent?.trim() ?? "";
        if (text !== "") seen.add(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const alertsSeen = (page: Page) => page.evaluate(() => [...(window as unknown as { alertsSeen: Set<string> }).alertsSeen]);

/** A request to the service rather than for the app's own files, which come from the same origin. */
const toService = (url: string) => /^\/(api|health)\//.test(new URL(url).pathname);

/** The messages of the service's error answers, which the app may show as they are. */
function recordServiceMessages(page: Page): Set<string> {
  const messages = new Set<string>();
  page.on("response", async (response) => {
    if (response.status() < 400 || !toService(response.url())) return;
    try {
      const body = (await response.json()) as { error?: { message?: unknown } };
      if (typeof body.error?.message === "string") messages.add(body.error.message);
    } catch {
      // A broken answer carries no message.
    }
  });
  return messages;
}

/**
 * Resolves once no request to the service has been open for a moment (the notification stream
 * apart), so that the generator of the chaos draws for the customer's own steps alone.
 */
async function serviceQuiet(page: Page) {
  const open = new Set<unknown>();
  const counted = (url: string) => toService(url) && !url.includes("/notifications/stream");
  page.on("request", (request) => counted(request.url()) && open.add(request));
  const done = (request: { url(): string }) => open.delete(request);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  await expect.poll(async () => {
    await page.waitForTimeout(300);
    return open.size;
  }).toBe(0);
}

/**
 * Waits for what a step ends in: `done`, or `failed` (a failure the customer can act on). Answers
 * whether it was done.
 */
async function outcome(done: Locator, failed: Locator): Promise<boolean> {
  await expect(done.or(failed).first()).toBeVisible({ timeout: 20_000 });
  return done.first().isVisible();
}

/** A category's sub-category tiles, pressing "Try again" while the catalogue cannot be loaded. */
async function openSubCategories(page: Page, subCategory: string): Promise<boolean> {
  const tile = screenArea(page).getByRole("button", { name: subCategory, exact: true });
  const tryAgain = screenArea(page).getByRole("button", { name: "Try again" });
  for (let attempt = 0; ; attempt++) {
    if (await outcome(tile, tryAgain)) return true;
    if (attempt === patience) return false;
    await tryAgain.click();
  }
}

async function addFromMarine(page: Page, subCategory: string, product: string): Promise<boolean> {
  if (!(await openSubCategories(page, subCategory))) return false;
  await screenArea(page).getByRole("button", { name: subCategory, exact: true }).click();
  await screenArea(page).getByRole("button", { name: new RegExp(`^${product}`) }).click();
  await page.getByRole("button", { name: "Add to cart" }).click();
  await expect(page.getByRole("button", { name: "Added ✓" })).toBeVisible();
  return true;
}

/** The cart with its livestock checked, reopening it while the check cannot be made. */
async function openCheckedCart(page: Page): Promise<boolean> {
  const cartButton = page.getByRole("button", { name: "Cart, 2 items" });
  const warning = page.getByRole("heading", { name: "Compatibility warning" });
  const unverified = page.getByText("Compatibility cannot be verified. Select or recreate a securely synced tank and try again.");
  for (let attempt = 0; ; attempt++) {
    await cartButton.click();
    if (await outcome(warning, unverified)) return true;
    if (attempt === patience) return false;
    await page.getByRole("button", { name: "Back" }).click();
  }
}

/** Continue until tracking shows, pressing it again after each failure. */
async function placeOrder(page: Page): Promise<boolean> {
  const tracking = page.locator('main[data-screen="shop/tracking"]');
  const failure = page.getByRole("alert");
  for (let attempt = 0; ; attempt++) {
    await page.getByRole("button", { name: continueLabel }).click();
    if (await outcome(tracking, failure)) return true;
    if (attempt === patience) return false;
  }
}

/** Where the customer stopped: at tracking, or at the step they gave up on. */
type Stop = "tracking" | "catalogue" | "cart" | "checkout";

/** Flame Angelfish and Royal Gramma, risk acknowledged, collected in store with 100 points. */
async function buyBothFish(page: Page): Promise<Stop> {
  await screenArea(page).getByRole("button", { name: "Marine" }).click();
  if (!(await addFromMarine(page, "Angelfish", "Flame Angelfish"))) return "catalogue";
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
  await screenArea(page).getByRole("button", { name: "Marine" }).click();
  if (!(await addFromMarine(page, "Basslets & Cardinals", "Royal Gramma"))) return "catalogue";
  if (!(await openCheckedCart(page))) return "cart";
  await page.getByRole("checkbox", { name: /I understand the risk/ }).check();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await page.getByRole("spinbutton", { name: "Points" }).fill("100");
  return (await placeOrder(page)) ? "tracking" : "checkout";
}

for (const seed of seeds) {
  test(`a customer buying through chaos (seed ${seed}) ends with one order or a whole cart`, async ({ page, service, paymentPage }) => {
    expect(paymentPage).toContain("pay.localhost");
    const { staff, state } = service.ledgerline;
    const ordersBefore = new Set(staff.listOrders().map((order) => order.id));
    await recordAlerts(page);
    const serviceMessages = recordServiceMessages(page);
    await unlockToShop(page);
    await serviceQuiet(page);

    staff.setChaos({ seed, rate: 0.2, latencyMs: 1500 });
    const stop = await buyBothFish(page);
    staff.clearChaos();
    const reachedTracking = stop === "tracking";

    const newOrders = staff.listOrders().filter((order) => !ordersBefore.has(order.id));
    expect(newOrders.length).toBeLessThanOrEqual(1);
    if (reachedTracking) expect(newOrders).toHaveLength(1);
    const openCheckouts = [...state.checkouts.values()].filter(
      (checkout) => checkout.status === "open" && newOrders.some((order) => order.id === checkout.subjectId),
    );
    expect(openCheckouts.length).toBeLessThanOrEqual(1);
    const seen = await alertsSeen(page);

    if (newOrders.length === 0) {
      await tabBar(page).getByRole("button", { name: "Shop" }).click();
      await expect(page.getByRole("button", { name: "Cart, 2 items" })).toBeVisible();
      await page.reload();
      await tabBar(page).getByRole("button", { name: "Shop" }).click();
      await page.getByRole("button", { name: "Cart, 2 items" }).click();
      await expect(screenArea(page).getByText("Flame Angelfish", { exact: true })).toBeVisible();
      await expect(screenArea(page).getByText("Royal Gramma", { exact: true })).toBeVisible();
    } else if (stop === "checkout") {
      // Back on a sound connection, one more Continue settles the same order rather than a second.
      await page.getByRole("button", { name: continueLabel }).click();
      await expect(page.locator('main[data-screen="shop/tracking"]')).toBeVisible();
      expect(staff.listOrders().filter((order) => !ordersBefore.has(order.id))).toHaveLength(1);
    }

    const fixedTexts = new Set([...appFailureTexts, ...serviceMessages]);
    expect(seen.filter((text) => !fixedTexts.has(text))).toEqual([]);
    test.info().annotations.push({ type: "soak", description: `stopped at ${stop}, ${newOrders.length} new order, alerts: ${JSON.stringify(seen)}` });
  });
}
