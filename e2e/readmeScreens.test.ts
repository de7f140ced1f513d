/*
 * Visits the unlock, MyReef and TideGuide screens in turn, checks the accessibility of each and
 * takes its picture. An environment variable decides whether the pictures replace those in the
 * docs folder or go to the ordinary snapshots.
 */
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";

test.use({ locale: "en-US" });

/**
 * Resolved from the module's own address, so the working directory does not matter. The trailing
 * slash stays, which lets `picture("unlock")` write `docs/unlock.png` by plain concatenation.
 */
const docsDir = fileURLToPath(new URL("../docs/", import.meta.url));
// Every run looks at these screens; only `README_SCREENSHOTS=1 npm run e2e` rewrites the README's pictures.
const intoDocs = process.env.README_SCREENSHOTS === "1";

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Main" });

test("the screens the README shows: unlock, MyReef and TideGuide", async ({ page, checkA11y, snap }) => {
  const picture = async (name: string) => {
    await checkA11y(page);
    await (intoDocs ? page.screenshot({ path: `${docsDir}${name}.png` }) : snap(page, `readme-${name}`));
  };
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
  await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
  await picture("unlock");

  await page.getByRole("button", { name: "Unlock" }).click();
  await expect(tabBar(page)).toBeVisible();
  // The tab bar can appear before the screen's content does.
  await expect(page.locator("main[data-screen]")).not.toBeEmpty();
  await picture("myreef");

  await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
  await expect(page.getByRole("heading", { name: "TideGuide" })).toBeVisible();
  await expect(page.getByRole("searchbox", { name: "Search TideGuide" })).toBeVisible();
  await picture("tideguide");
});
