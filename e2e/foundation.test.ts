/*
 * Opens the built app for its window title, then its UI kit gallery through the `gallery` query
 * for a screenshot and an accessibility scan.
 */
import { expect, test } from "./harness";

test("the built app opens in a window titled Halcyra Mobile", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Halcyra Mobile");
});

test("the UI kit gallery shows every piece without serious accessibility violations", async ({ page, checkA11y, snap }) => {
  await page.goto("/?gallery");
  await expect(page.getByRole("heading", { name: "UI kit", level: 1 })).toBeVisible();
  await snap(page, "gallery");
  await checkA11y(page);
});
