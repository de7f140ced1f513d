/*
 * Checks the Community tab from two sides: how other members and the follow lists look to the demo
 * customer, and how she edits her own profile. Both journeys start from her profile through
 * openCommunity. The first leaves the follows as it found them, while the second changes the name
 * and picture step by step.
 */
import { openCommunity, pressBack } from "./communitySteps";
import { expect, test } from "./harness";
import { screenArea } from "./steps";

/**
 * Held in the code, so the upload needs no file on disk.
 */
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAN0lEQVR4nGPgK5lAEmKggob/9QFwREADslJc2hgIqkbTQ64G/KqR9QxeDbQPJXIijpykQZPUCgCob2RQl0h60QAAAABJRU5ErkJggg==",
  "base64",
);

test("profiles, follow lists and follows between members", async ({ page, checkA11y, snap }) => {
  await openCommunity(page);
  await expect(screenArea(page).getByText("Silver", { exact: true })).toBeVisible();
  // The preset is an image by its role but drawn with characters, so both its name and its text
  // can be checked.
  await expect(page.getByRole("img", { name: "Clownfish" })).toHaveText("◖◗");
  await checkA11y(page);
  await snap(page, "community-own-profile");

  await page.getByRole("button", { name: "Followers" }).click();
  await expect(page.getByRole("heading", { name: "Followers" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Pieter van der Merwe" })).toBeVisible();
  await page.getByRole("button", { name: "Private member" }).click();
  await expect(page.getByRole("heading", { name: "Private member" })).toBeVisible();
  await expect(screenArea(page).getByText("Bronze", { exact: true })).toBeVisible();
  await expect(page.getByRole("img", { name: "Default profile icon" })).toHaveText("≋");
  await expect(page.getByText("No tanks are shared with you.")).toBeVisible();
  // Exact, because a loose match on "Follow" would also accept "Unfollow".
  await page.getByRole("button", { name: "Follow", exact: true }).click();
  await page.getByRole("button", { name: "Unfollow" }).click();
  await expect(page.getByRole("button", { name: "Follow", exact: true })).toBeVisible();
  await checkA11y(page);

  // Returns to the list of followers, where the next member is picked.
  await pressBack(page);
  await page.getByRole("button", { name: "Pieter van der Merwe" }).click();
  await expect(page.getByText("Quarantine")).toBeVisible();
  await expect(page.getByRole("img", { name: "Profile" })).toBeVisible();
  await snap(page, "community-member");
});

test("the own profile: name rules, an uploaded photo, a preset and an address the service refuses", async ({ page, checkA11y, snap }) => {
  await openCommunity(page);
  const name = page.getByRole("textbox", { name: "Display name" });
  await name.fill("");
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.getByRole("alert")).toHaveText("Enter a display name.");
  await name.fill("Thandi N.");
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.getByRole("heading", { name: "Thandi N." })).toBeVisible();

  // Listening starts before the click that opens the file dialog.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload image" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
  await expect(page.getByRole("img", { name: "Profile" })).toBeVisible();
  await snap(page, "community-uploaded");

  await page.getByRole("button", { name: /Wave/ }).click();
  // The preset replaces the uploaded photo. The default icon shows the same ≋, so only the name
  // proves that Wave was chosen.
  await expect(page.getByRole("img", { name: "Wave" })).toHaveText("≋");

  // Differs from an accepted address only in its scheme, http instead of https.
  await page.getByRole("textbox", { name: "HTTPS avatar URL (optional)" }).fill("http://images.example/me.png");
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.getByRole("alert")).toHaveText("The image address must start with https://.");
  await checkA11y(page);
});
