/*
 * Runs orders through payment with two pages: the app's own page and the payment page it opens.
 * The order is placed by a second app instance, created inside the app's page from a bundled
 * script, so unlock has to run first to put that script there. Once the payment is settled or
 * cancelled, a visibility event makes the app list its orders again, and the test reads the
 * outcome from that response.
 */
import type { Page, Response } from "@playwright/test";
import type { AppConfig } from "../src/config";
import { expect, test } from "./harness";
import { bundleForPage } from "./pageBundle";
import type * as shopProbe from "./shopProbe";
import { unlockAsDemoCustomer } from "./steps";

/**
 * Types only: the value exists in the page once unlock has evaluated the bundle, and a reload of
 * the page would lose it.
 */
declare global {
  interface Window {
    shopProbe: typeof shopProbe;
  }
}

test.use({ ignoreHTTPSErrors: true });

/** The phone build's settings, so that the placing app checks addresses as the app does. */
const phoneConfig: AppConfig = { configuredOrigins: "self", allowLoopbackHttp: true, paymentDomain: "pay.localhost" };

/**
 * Only the pathname is compared, so a query string makes no difference, and a request to the same
 * path with another method does not match.
 */
const orderList = (response: Response) => new URL(response.url()).pathname === "/api/v1/orders" && response.request().method() === "GET";

async function unlock(page: Page) {
  // The wait starts before the unlock so that a quick response is not missed. It is awaited below
  // so that returnToApp cannot take this first list for the one it asks for.
  const listedAtUnlock = page.waitForResponse(orderList);
  await unlockAsDemoCustomer(page);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await listedAtUnlock;
  await page.evaluate(await bundleForPage("e2e/shopProbe.ts", "shopProbe"));
}

/** Places 2 × Seachem Prime 250 ml with R100.00 of store credit and opens its payment page in the in-app browser. */
async function placeAndOpen(page: Page) {
  // Listening starts before the order is placed, as the new page may appear before the evaluate
  // call returns.
  const opened = page.context().waitForEvent("page");
  const placed = await page.evaluate(async (config) => {
    const { createApp, createWebPlatform } = window.shopProbe;
    const app = createApp(createWebPlatform(window), config);
    app.shop.getState().addToCart("prd-6020");
    app.shop.getState().addToCart("prd-6020");
    const result = await app.shop.getState().placeOrder("pickup", { storeCredit: 100 });
    // An error thrown in the page rejects the evaluate call, so a refused order fails the test
    // here with the whole result in its message.
    if (!result.ok || result.redirectUrl === undefined) throw new Error(`The order was not placed: ${JSON.stringify(result)}`);
    await app.platform.browser.open(result.redirectUrl);
    return { orderId: result.orderId, redirectUrl: result.redirectUrl };
  }, phoneConfig);
  const payment = await opened;
  // The page event can fire before the new page has reached its address, so the tests get it only
  // once it is there.
  await payment.waitForURL(placed.redirectUrl);
  return { ...placed, payment };
}

/** The app comes back to the foreground and lists the orders again; answers the order as listed. */
async function returnToApp(page: Page, orderId: string) {
  const listed = page.waitForResponse(orderList);
  // The tab was not really hidden, so the event is sent by hand, after the wait for its response
  // has begun.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  const orders = (await (await listed).json()) as { id: string; status: string; payment_status: string }[];
  // An order missing from the list gives undefined, which fails the match in the calling test.
  return orders.find((order) => order.id === orderId);
}

test("paying on the hosted page reaches the app as a paid order when it returns to the foreground", async ({ page, paymentPage, checkA11y, snap }) => {
  await unlock(page);
  const { orderId, redirectUrl, payment } = await placeAndOpen(page);
  expect(redirectUrl.startsWith(`${paymentPage}/checkout/`)).toBe(true);
  // Without an opener, the payment page has no handle on the app's window.
  expect(await payment.evaluate(() => window.opener)).toBeNull();
  await expect(payment.getByText("Demo payment page: no card is charged.")).toBeVisible();
  await expect(payment.getByText("Seachem Prime 250 ml × 2")).toBeVisible();
  await checkA11y(payment);
  await snap(payment, "payment-page");

  await payment.getByRole("button", { name: "Pay R335.10" }).click();
  await expect(payment.getByText("Payment received. You can close this window.")).toBeVisible();
  await expect(payment.getByRole("button")).toHaveCount(0);

  await payment.goto(redirectUrl);
  await expect(payment.getByText("This payment is complete.")).toBeVisible();
  await expect(payment.getByRole("button")).toHaveCount(0);
  // Swaps the last character for one that surely differs: an address ending in 7 now ends in 0,
  // and one ending in 0 ends in 1. The length stays the same.
  await payment.goto(`${redirectUrl.slice(0, -1)}${redirectUrl.endsWith("0") ? "1" : "0"}`);
  await expect(payment.getByText("This payment link is not valid.")).toBeVisible();
  await payment.close();

  expect(await returnToApp(page, orderId)).toMatchObject({ status: "paid", payment_status: "paid" });
});

test("cancelling leaves the order awaiting payment, and a new checkout offers the same amount", async ({ page, paymentPage }) => {
  await unlock(page);
  const { orderId, payment } = await placeAndOpen(page);
  await payment.getByRole("button", { name: "Cancel payment" }).click();
  await expect(payment.getByText("Payment cancelled. You can close this window.")).toBeVisible();
  await payment.close();
  expect(await returnToApp(page, orderId)).toMatchObject({ status: "pending-payment", payment_status: "cancelled" });

  const again = await page.evaluate(
    async ({ config, id }) => {
      // Starts a checkout for the order that already exists, by its id, so no second order is
      // placed. Only the address comes back, and the test opens it itself.
      const { createApp, createWebPlatform, startPaymentCheckout } = window.shopProbe;
      const app = createApp(createWebPlatform(window), config);
      return startPaymentCheckout({ api: app.core.api, paymentDomain: config.paymentDomain }, { type: "order", id }, "The secure payment link was invalid.");
    },
    { config: phoneConfig, id: orderId },
  );
  expect(again.startsWith(`${paymentPage}/checkout/`)).toBe(true);
  const reopened = await page.context().newPage();
  await reopened.goto(again);
  // The paying test shows R335.10 for the same basket and credit, so a checkout that lost the
  // credit or took it twice would show another amount.
  await expect(reopened.getByRole("button", { name: "Pay R335.10" })).toBeVisible();
});
