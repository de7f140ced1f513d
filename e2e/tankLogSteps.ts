import type { Page } from "@playwright/test";

/** Logs one reading through the add-reading sheet, leaving the sheet as the save leaves it. */
export async function logReading(page: Page, parameter: string, value: string) {
  await page.getByRole("button", { name: "+ Add reading" }).click();
  const sheet = page.getByRole("dialog", { name: "Log a reading" });
  await sheet.getByRole("button", { name: parameter, exact: true }).click();
  await sheet.getByRole("textbox", { name: `${parameter} value` }).fill(value);
  await sheet.getByRole("button", { name: "Save reading" }).click();
}
