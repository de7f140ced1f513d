/*
 * Visits the app online until its service worker controls the page, then cuts the network and
 * reloads, so what appears next has to come from the cache. The cached addresses are read while
 * still offline, before the retry can add anything. The last steps restore the network and recover
 * from the same page without another reload.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { unlockAsDemoCustomer } from "./steps";

// The build npm start serves, with its service worker.
test.use({ serviceServesApp: true });

/** Every address the page's origin keeps in its caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      // Addresses from all caches land in one flat list, so an address held by two caches appears
      // twice.
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

test("installed, the app starts offline into its own offline state, and its cache holds no answer of the service", async ({
  page,
  context,
  service,
  checkA11y,
  snap,
}) => {
  await unlockAsDemoCustomer(page);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // The worker installs after the page has loaded and takes the page when it activates.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Access could not be verified" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveText("Could not verify this installation. Check your connection and try again.");
  await expect(page.getByRole("button", { name: "Retry verification" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "offline-start");

  const cached = await cachedAddresses(page);
  expect(cached).toContain(`${service.url}/index.html`);
  expect(cached.some((address) => address.includes("/assets/index-"))).toBe(true);
  // A slash is needed on both sides: /api/v1/orders would be caught, /assets/index-1.js is not.
  // Comparing with an empty list prints the stray addresses on failure.
  expect(cached.filter((address) => /\/(api|health|staff)\//.test(new URL(address).pathname))).toEqual([]);

  await context.setOffline(false);
  await page.getByRole("button", { name: "Retry verification" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});
