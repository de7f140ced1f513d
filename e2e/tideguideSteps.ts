import type { Page } from "@playwright/test";
import { expect } from "./harness";

export const screenArea = (page: Page) => page.locator("main[data-screen]");

/** Unlocks as the demo customer and opens TideGuide, then one of its doors ("Photo ID", "Ask", "Contribute"). */
export async function openTideGuide(page: Page, door?: "Photo ID" | "Ask" | "Contribute") {
  await page.goto("/");
  await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
  await page.getByRole("button", { name: "Unlock" }).click();
  const tabBar = page.getByRole("navigation", { name: "Main" });
  await expect(tabBar).toBeVisible();
  await tabBar.getByRole("button", { name: "TideGuide" }).click();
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
