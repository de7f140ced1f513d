/*
 * Sets a target range for one parameter of a tank and follows a reading above it to each place it
 * must show: the point on the chart, the parameter's chip and the inbox. A reading inside the
 * range is logged first, so the same tank shows both the quiet and the warning state. The due
 * tests of the tank shown first are checked before switching to the other tank. Screens are
 * captured at widths of 320 and 390 px.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { inbox, openCommunity, openInbox } from "./communitySteps";
import { unlockAsDemoCustomer } from "./steps";
import { logReading } from "./tankLogSteps";

test.use({ locale: "en-US" });

const chart = (page: Page) => page.getByRole("group", { name: "Readings chart" });
const chips = (page: Page) => page.getByRole("group", { name: "Parameters" });
const rangeSheet = (page: Page) => page.getByRole("dialog", { name: "Target range" });

/** A reading the service keeps: the sheet closes. */
async function logKeptReading(page: Page, parameter: string, value: string) {
  await logReading(page, parameter, value);
  await expect(page.getByRole("dialog", { name: "Log a reading" })).toHaveCount(0);
}

test("a reading above the nitrate range set for it shows as a warning and reaches the inbox", async ({ page, service, checkA11y, snap }) => {
  await unlockAsDemoCustomer(page);
  // The demo reef's weekly tests of Nitrate, Alkalinity and Calcium were last made in December 2026.
  await expect(page.getByRole("button", { name: "View tank log" })).toHaveAccessibleDescription("Tests due");
  await page.setViewportSize({ width: 320, height: 640 });
  await snap(page, "myreef-tests-due-320");
  await page.getByRole("button", { name: "View tank log" }).click();
  await expect(page.getByText("Due: Nitrate, Alkalinity, Calcium")).toBeVisible();
  await snap(page, "tank-log-due-320");
  // Back to the taller phone size, so the steps that follow do not run in the small window.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: /▾$/ }).click();
  await page.getByRole("button", { name: /^Office Nano \d/ }).click();
  await page.getByRole("button", { name: "View tank log" }).click();
  await logKeptReading(page, "Nitrate", "5");
  // The range button speaks for the parameter on show, here Nitrate, which was just logged and has
  // no range yet.
  await expect(page.getByRole("button", { name: "Target range not set" })).toBeVisible();

  await page.getByRole("button", { name: "Target range not set" }).click();
  await rangeSheet(page).getByRole("textbox", { name: "Low" }).fill("2");
  await rangeSheet(page).getByRole("textbox", { name: "High" }).fill("15");
  await checkA11y(page);
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    await snap(page, `tank-log-target-sheet-${width}`);
  }
  await rangeSheet(page).getByRole("button", { name: "Save range" }).click();
  await expect(rangeSheet(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Target range 2–15" })).toBeVisible();
  // The typed text must arrive as numbers under the metric's key. No test interval was entered, so
  // it is held as null.
  expect(service.ledgerline.state.tankTargets.get("tank-office-nano")).toEqual({ nitrate: { low: 2, high: 15, intervalDays: null } });
  // The only Nitrate reading so far is 5, inside 2 to 15, so no chip may carry a warning image.
  await expect(chips(page).getByRole("img")).toHaveCount(0);

  await logKeptReading(page, "Nitrate", "30");
  await expect(chart(page).getByRole("button", { name: /^30 · .*, above the range$/ })).toBeVisible();
  // The older point must stay unmarked. A warning is added to the name after a comma and an en-US
  // numeric date has none, so ruling out commas rules out the warning.
  await expect(chart(page).getByRole("button", { name: /^5 · [^,]*$/ })).toBeVisible();
  await expect(chips(page).getByRole("img", { name: "Nitrate is above the range you set" })).toBeVisible();
  await checkA11y(page);
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    await snap(page, `tank-log-out-of-range-${width}`);
  }

  await openCommunity(page, { bound: true });
  await openInbox(page, service);
  // The inbox capitalises each word of the notice, and this pattern is case-sensitive.
  await expect(inbox(page).getByRole("button", { name: /Office Nano: Nitrate Is Above The Range You Set\./ })).toBeVisible();
});
