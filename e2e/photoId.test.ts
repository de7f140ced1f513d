/*
 * Sends photos through the Photo ID screen and follows each answer: a match that leads to a care
 * guide, no match, and two refusals. Reference images come from the service's staff controls,
 * while the refused files are built in memory. Within the second test each step starts from the
 * state left by the previous one, so the retry buttons have to be pressed in between.
 */
import { expect, test } from "./harness";
import { choosePhoto, openTideGuide } from "./tideguideSteps";

const routePath = "POST /api/v1/tideguide/photo-identification";

test("a clownfish photo is identified privately and opens its guide", async ({ page, service, checkA11y, snap }) => {
  await openTideGuide(page, "Photo ID");
  await expect(page.getByRole("heading", { name: "Photo ID" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "photo-id-idle");

  // Delays one answer by 1200 ms; without it the checking state could vanish before the assertions
  // and the snapshot catch it.
  service.ledgerline.staff.setFault({ route: routePath, latencyMs: 1200, times: 1 });
  const reference = Buffer.from(service.ledgerline.staff.photoReference("sp-ocellaris-clownfish"));
  await choosePhoto(page, { name: "clownfish.png", mimeType: "image/png", buffer: reference });
  await expect(page.getByRole("status").filter({ hasText: "Checking the approved TideGuide…" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Photo selected for private identification" })).toBeVisible();
  await snap(page, "photo-id-checking");

  await expect(page.getByRole("heading", { name: "Likely match" })).toBeVisible();
  await expect(page.getByText("This looks like Ocellaris Clownfish. Check its approved care guide.")).toBeVisible();
  await expect(page.getByText("Private request · image not retained")).toBeVisible();
  const candidate = page.getByRole("button", { name: "Ocellaris Clownfish Amphiprion ocellaris · 99%" });
  await expect(candidate).toBeEnabled();
  await checkA11y(page);
  await snap(page, "photo-id-likely-match");

  await candidate.click();
  await expect(page.getByRole("heading", { level: 1, name: "Ocellaris Clownfish" })).toBeVisible();
});

test("an unapproved species finds no match; a GIF and an oversized photo are refused with the service's reasons", async ({ page, service, checkA11y, snap }) => {
  await openTideGuide(page, "Photo ID");
  const shrimp = Buffer.from(service.ledgerline.staff.photoReference("sp-harlequin-shrimp"));
  await choosePhoto(page, { name: "shrimp.png", mimeType: "image/png", buffer: shrimp });
  await expect(page.getByRole("heading", { name: "No reliable match" })).toBeVisible();
  // The absence check follows the result heading, because an empty count would also pass while the
  // request is still running.
  await expect(page.getByRole("list", { name: "Candidate species" })).toHaveCount(0);
  await page.getByRole("button", { name: "Try another photo" }).click();

  // `latin1` writes one byte per character, so the escapes become the raw bytes of a tiny GIF.
  await choosePhoto(page, { name: "reef.gif", mimeType: "image/gif", buffer: Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1") });
  await expect(page.getByRole("alert")).toHaveText("Identification unavailable");
  await expect(page.getByText("Photo identification accepts JPEG, PNG or WebP photos.")).toBeVisible();
  await checkA11y(page);
  await snap(page, "photo-id-unsupported");
  await page.getByRole("button", { name: "Try again" }).click();

  // One byte over 10 × 1024 × 1024 = 10,485,760.
  const oversized = Buffer.alloc(10_485_761, 7);
  // Overwrites the first three bytes with the JPEG signature without changing the length, so that
  // size and not file type is the ground for refusal.
  oversized.set([0xff, 0xd8, 0xff]);
  await choosePhoto(page, { name: "huge.jpg", mimeType: "image/jpeg", buffer: oversized });
  await expect(page.getByText("The photo is larger than 10 MB. Choose a smaller photo.")).toBeVisible();
});
