import type { BrowserContext, Page } from "@playwright/test";
import { expect } from "./harness";
import { screenArea, tabBar, unlockAsDemoCustomer } from "./steps";


/** Unlocks as Thandi and waits for the loads that unlocking starts, so the Shop knows its products and tank. */
export async function unlockToShop(page: Page) {
  const catalogue = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/products");
  const tanks = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/tanks");
  await unlockAsDemoCustomer(page);
  await expect(tabBar(page)).toBeVisible();
  await Promise.all([catalogue, tanks]);
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
}

export type ProductPath = readonly [category: string, subCategory: string, product: string];

export const royalGramma = ["Marine", "Basslets & Cardinals", "Royal Gramma"] as const;
export const flameAngelfish = ["Marine", "Angelfish", "Flame Angelfish"] as const;

/** From the Shop's categories through a category and a sub-category to a product's detail. */
export async function openProduct(page: Page, [category, subCategory, product]: ProductPath) {
  await screenArea(page).getByRole("button", { name: category, exact: true }).click();
  await screenArea(page).getByRole("button", { name: subCategory, exact: true }).click();
  await screenArea(page).getByRole("button", { name: new RegExp(`^${product}`) }).click();
  await expect(page.getByRole("heading", { name: product })).toBeVisible();
}

/** From the Shop's categories to a product's detail, and one unit of it into the cart. */
export async function addToCart(page: Page, path: ProductPath) {
  await openProduct(page, path);
  await page.getByRole("button", { name: "Add to cart" }).click();
  await expect(page.getByRole("button", { name: "Added ✓" })).toBeVisible();
}

/** On a product's detail: saved to the wishlist, which then holds `savedCount` items, and added to the cart. */
export async function saveAndAddToCart(page: Page, { savedCount }: { savedCount: number }) {
  await page.getByRole("button", { name: "Add to wishlist" }).click();
  await expect(page.getByRole("button", { name: "Remove from wishlist" })).toHaveText("♥ Saved");
  await expect(page.getByRole("button", { name: `Wishlist, ${savedCount} items` })).toBeVisible();
  await page.getByRole("button", { name: "Add to cart" }).click();
  await expect(page.getByRole("button", { name: "Added ✓" })).toBeVisible();
}

/** One Seachem Prime 250 ml (no livestock, so no tank check) in the cart, on to the checkout. */
export async function checkoutOnePrime(page: Page) {
  await unlockToShop(page);
  await addToCart(page, ["Medication", "Water Treatment", "Seachem Prime 250 ml"]);
  await page.getByRole("button", { name: "Cart, 1 items" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(page.getByRole("heading", { name: "Checkout" })).toBeVisible();
}

/**
 * Continue on the checkout: the order is placed and the service's hosted payment page (the
 * `paymentPage` fixture's origin) opens in the in-app browser.
 */
export async function continueToPayment(page: Page, context: BrowserContext, paymentOrigin: string) {
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Continue — server confirms final amount" }).click();
  const payment = await opened;
  await payment.waitForURL(`${paymentOrigin}/checkout/**`);
  return payment;
}

/** Pays the amount on the hosted page and closes it, as the customer goes back to the app. */
export async function payOnHostedPage(payment: Page, amount: string) {
  await payment.getByRole("button", { name: `Pay ${amount}` }).click();
  await expect(payment.getByText("Payment received. You can close this window.")).toBeVisible();
  await payment.close();
}

/** The order number that tracking shows, "#…" as the service's "order_…" id reads in the app. */
export async function trackedOrderNumber(page: Page): Promise<string> {
  await expect(page.getByRole("heading", { name: "Order tracking" })).toBeVisible();
  const line = await screenArea(page).getByText(/^Order #/).textContent();
  const number = /^Order (#\S+)/.exec(line ?? "")?.[1];
  if (number === undefined) throw new Error(`No order number in "${line}"`);
  return number;
}

/** The service's id of the order that tracking shows. */
export const trackedOrderId = async (page: Page) => (await trackedOrderNumber(page)).replace("#", "order_");

/** The tracking screen's current step. */
export const currentStep = (page: Page) => page.locator('[aria-current="step"]');

/**
 * One periodic refresh of the tracking screen, on Playwright's clock (installed before unlocking),
 * so that what staff changed shows without a 15 s wait.
 */
export async function nextTrackingRefresh(page: Page, orderId: string) {
  const refreshed = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v1/orders/${orderId}`);
  await page.clock.runFor(15000);
  await refreshed;
}

/** The Community tab's "Order history", with the orders the service lists. */
export async function openHistory(page: Page) {
  await tabBar(page).getByRole("button", { name: "Community" }).click();
  await page.getByRole("button", { name: "Order history" }).click();
  await expect(page.getByRole("heading", { name: "Order history" })).toBeVisible();
}
