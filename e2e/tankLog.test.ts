/*
 * Follows the tank log through two tanks: one that already has readings, and a new one that gets a
 * reading for each of nine parameters. What the page shows is the main evidence, and the service's
 * own record is read only to prove that a refused reading was not stored. The steps build on each
 * other: the nine readings give the chip order, the second pH reading gives the chart its two
 * points, and the return to the first tank shows that its log was left alone.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { unlockAsDemoCustomer } from "./steps";
import { logReading } from "./tankLogSteps";

test.use({ locale: "en-US" });

const chart = (page: Page) => page.getByRole("group", { name: "Readings chart" });
const chips = (page: Page) => page.getByRole("group", { name: "Parameters" }).getByRole("button");

/**
 * The button ending in ▾ carries the current tank's name and opens the list. A row's name goes on
 * with a space and the size, so "Office Nano" followed by a digit finds the row and not the ▾
 * button. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
async function chooseTank(page: Page, name: string) {
  await page.getByRole("button", { name: /▾$/ }).click();
  await page.getByRole("button", { name: new RegExp(`^${name} \\d`) }).click();
  await expect(page.getByRole("button", { name: `${name} ▾` })).toBeVisible();
}

test("the tank log charts each tank's readings and logs new ones", async ({ page, service, checkA11y, snap }) => {
  await unlockAsDemoCustomer(page);
  await chooseTank(page, "Office Nano");
  await page.getByRole("button", { name: "View tank log" }).click();
  await expect(page.getByRole("heading", { name: "Tank log" })).toBeVisible();
  await expect(chart(page).getByRole("button")).toHaveCount(30);
  await expect(page.getByRole("button", { name: "pH", pressed: true })).toBeVisible();
  await checkA11y(page);
  await snap(page, "tank-log");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "View tank log" }).click();
  // The first opening showed pH; this one starts on Calcium, with no chip pressed in between.
  await expect(page.getByRole("button", { name: "Calcium", pressed: true })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Office Nano ▾" }).click();
  await page.getByRole("button", { name: "+ Add tank" }).click();
  await page.getByPlaceholder("e.g. Office FOWLR").fill("Reef 300");
  await page.getByPlaceholder("e.g. 200").fill("300");
  await page.getByRole("button", { name: "Create tank" }).click();
  await page.getByRole("button", { name: "View tank log" }).click();
  await expect(page.getByText("No readings yet — log your first pH reading.")).toBeVisible();

  // The order counts: the chips are later expected in just this sequence. Ammonia at 0 checks that
  // zero is kept as a reading and not taken for an empty field.
  const entries: [string, string][] = [
    ["pH", "8.2"],
    ["Temperature", "25.5"],
    ["Salinity", "1.025"],
    ["Ammonia", "0"],
    ["Nitrite", "0.05"],
    ["Nitrate", "5"],
    ["Alkalinity", "8.4"],
    ["Calcium", "420"],
    ["Magnesium", "1350"],
  ];
  await page.getByRole("button", { name: "+ Add reading" }).click();
  await checkA11y(page);
  await snap(page, "tank-log-add-reading");
  // Clicks the dialog's parent near its corner, outside the sheet, which closes it. logReading
  // presses "+ Add reading" itself, so it has to start with the sheet closed.
  await page.getByRole("dialog").locator("xpath=..").click({ position: { x: 10, y: 10 } });
  for (const [parameter, value] of entries) {
    await logReading(page, parameter, value);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: parameter, pressed: true })).toBeVisible();
  }
  await expect(chips(page)).toHaveText(entries.map(([parameter]) => parameter));

  await chips(page).filter({ hasText: /^pH$/ }).click();
  await logReading(page, "pH", "8.3");
  await expect(chart(page).getByText("8.30")).toBeVisible();
  await expect(chart(page).getByText("8.20")).toBeVisible();
  // Worked out inside the page, so that the date has the browser's locale and time zone, as the
  // chart's labels do, and not those of the test process.
  const today = await page.evaluate(() => new Date().toLocaleDateString());
  await chart(page).getByRole("button", { name: `8.3 · ${today}` }).click();
  await expect(page.getByText(`8.3 · ${today}`, { exact: true })).toBeVisible();
  await snap(page, "tank-log-tooltip");

  const serverReadings = () => service.ledgerline.staff.listTanks("cus-0001").find((record) => record.name === "Reef 300")!.readings.length;
  const before = serverReadings();
  // 15 lies outside 0 to 14, so the sheet must stay open with the typed value, the chart must keep
  // its two points (8.2 and 8.3), and the service's count must not move.
  await logReading(page, "pH", "15");
  await expect(page.getByRole("alert")).toHaveText("pH must be between 0 and 14.");
  await expect(page.getByRole("textbox", { name: "pH value" })).toHaveValue("15");
  await expect(chart(page).getByRole("button")).toHaveCount(2);
  expect(serverReadings()).toBe(before);

  // The refused reading left the sheet open, so it is closed before Back is pressed.
  await page.getByRole("dialog").locator("xpath=..").click({ position: { x: 10, y: 10 } });
  await page.getByRole("button", { name: "Back" }).click();
  await chooseTank(page, "Office Nano");
  await page.getByRole("button", { name: "View tank log" }).click();
  await expect(chips(page)).toHaveText(["pH", "Calcium"]);
  await expect(page.getByRole("button", { name: "Calcium", pressed: true })).toBeVisible();
  await expect(chart(page).getByRole("button")).toHaveCount(8);
});
