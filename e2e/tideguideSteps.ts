import type { Page } from "@playwright/test";
import { expect } from "./harness";
import { screenArea, tabBar, unlockAsDemoCustomer } from "./steps";


/** Unlocks as the demo customer and opens TideGuide, then one of its doors ("Photo ID", "Ask", "Contribute"). */
export async function openTideGuide(page: Page, door?: "Photo ID" | "Ask" | "Contribute") {
  await unlockAsDemoCustomer(page);
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
  await expect(page.getByRole("heading", { name: "TideGuide" })).toBeVisible();
  if (door) await screenArea(page).getByRole("button", { name: door, exact: true }).click();
}

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Presses "Take or choose photo" and picks the file in the chooser that opens. */
export async function choosePhoto(page: Page, file: PhotoFile) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Take or choose photo" }).click();
  await (await chooser).setFiles(file);
}
