import type { Page } from "@playwright/test";
import { expect } from "./harness";

export const tabBar = (page: Page) => page.getByRole("navigation", { name: "Main" });
export const screenArea = (page: Page) => page.locator("main[data-screen]");

/** Unlocks as Thandi and waits for the loads that unlocking starts, so the Shop knows its products and tank. */
export async function unlockToShop(page: Page) {
  const catalogue = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/products");
  const tanks = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/tanks");
  await page.goto("/");
  await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
  await page.getByRole("button", { name: "Unlock" }).click();
  await expect(tabBar(page)).toBeVisible();
  await Promise.all([catalogue, tanks]);
  await tabBar(page).getByRole("button", { name: "Shop" }).click();
}

/** From the Shop's categories to a product's detail, and one unit of it into the cart. */
export async function addToCart(page: Page, path: readonly [category: string, subCategory: string, product: string]) {
  const [category, subCategory, product] = path;
  await screenArea(page).getByRole("button", { name: category, exact: true }).click();
  await screenArea(page).getByRole("button", { name: subCategory, exact: true }).click();
  await screenArea(page).getByRole("button", { name: new RegExp(`^${product}`) }).click();
  await page.getByRole("button", { name: "Add to cart" }).click();
  await expect(page.getByRole("button", { name: "Added ✓" })).toBeVisible();
}

export const royalGramma = ["Marine", "Basslets & Cardinals", "Royal Gramma"] as const;
export const flameAngelfish = ["Marine", "Angelfish", "Flame Angelfish"] as const;

/** The order number that tracking shows, "#…" as the service's "order_…" id reads in the app. */
export async function trackedOrderNumber(page: Page): Promise<string> {
  await expect(page.getByRole("heading", { name: "Order tracking" })).toBeVisible();
  const line = await screenArea(page).getByText(/^Order #/).textContent();
  const number = /^Order (#\S+)/.exec(line ?? "")?.[1];
  if (number === undefined) throw new Error(`No order number in "${line}"`);
  return number;
}

/** The Community tab's "Order history", with the orders the service lists. */
export async function openHistory(page: Page) {
  await tabBar(page).getByRole("button", { name: "Community" }).click();
  await page.getByRole("button", { name: "Order history" }).click();
  await expect(page.getByRole("heading", { name: "Order history" })).toBeVisible();
}
