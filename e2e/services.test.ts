/*
 * Follows a live-arrival claim and a special order from the customer's form to the staff's
 * decision and back to the screen. Customer steps go through the page, staff steps through
 * service.ledgerline.staff, and records are found in the service's state because the tests need
 * their ids. The screen loads its lists on a visit, so reopenServices has to follow a staff change
 * before its result can be checked.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { unlockAsDemoCustomer } from "./steps";

const jpeg = { name: "dead-clownfish.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]) };
/**
 * Name and type claim a PNG while the content is plain text, so only a look at the content can
 * refuse it.
 */
const textAsPng = { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a photo at all") };

/** From the own community profile, as the customer reaches the screen; every visit loads the lists anew. */
async function reopenServices(page: Page) {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Community" }).click();
  await page.getByRole("button", { name: "Claims & special orders" }).click();
  await expect(page.getByRole("heading", { name: "Claims & special orders" })).toBeVisible();
  // A credited claim exists from the start, so its text shows that the lists have loaded. Once a
  // second claim is credited there are two matches, hence first().
  await expect(page.getByText(/Remedy: credit/).first()).toBeVisible();
}

async function openServices(page: Page) {
  await unlockAsDemoCustomer(page);
  await reopenServices(page);
}

async function chooseEvidence(page: Page, file: typeof jpeg) {
  // The wait starts before the click and is awaited after it; the other way round the event could
  // be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /^Choose (photo or video|other evidence)$/ }).click();
  await (await chooser).setFiles(file);
}

/**
 * Builds the minute-precision local time that the delivery field takes; toISOString would give UTC
 * instead. Months count from zero and parts are padded, so month 2 becomes "03" and minute 7 "07".
 * A negative offset lies in the past.
 */
function localNow(offsetMs: number): string {
  const at = new Date(Date.now() + offsetMs);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

test("a live-arrival claim with a photo awaits review, then shows the remedy staff chose; refused evidence files nothing", async ({ page, service, checkA11y, snap }) => {
  await openServices(page);
  await page.getByRole("combobox", { name: "Order line" }).selectOption({ label: "Ocellaris Clownfish · order_10" });
  await page.getByLabel("Delivered at").fill(localNow(-2 * 60 * 60 * 1000));
  await chooseEvidence(page, textAsPng);
  await page.getByRole("button", { name: "Submit evidence and claim" }).click();
  await expect(page.getByRole("alert")).toHaveText("Evidence upload failed.");
  // Still just the claim that was there from the start: the failed upload filed nothing, and the
  // form keeps the chosen file's name.
  expect(service.ledgerline.state.claims.size).toBe(1);
  await expect(page.getByText("notes.png")).toBeVisible();

  await chooseEvidence(page, jpeg);
  await page.getByRole("button", { name: "Submit evidence and claim" }).click();
  await expect(page.getByText("awaiting review")).toBeVisible();
  await expect(page.getByText(/^Remedy: pending review · submitted /)).toBeVisible();
  await checkA11y(page);
  await snap(page, "services-claim");

  // The new claim is the one awaiting review; the earlier one already has its remedy.
  const filed = [...service.ledgerline.state.claims.values()].find((claim) => claim.status === "awaiting_review");
  service.ledgerline.staff.decideClaim(filed!.id, { status: "approved", remedy: "credit" });
  await reopenServices(page);
  await expect(page.getByText(/Remedy: credit/)).toHaveCount(2);
});

test("a special order requested, quoted by staff, accepted and sent to payment", async ({ page, context, service, checkA11y }) => {
  await openServices(page);
  const request = page.getByRole("button", { name: "Request review" });
  await page.getByRole("textbox", { name: "What should Brindlewick source?" }).fill("Reef");
  // Four characters are too short a description, so the request cannot be sent yet.
  await expect(request).toBeDisabled();
  await page.getByRole("textbox", { name: "What should Brindlewick source?" }).fill("Harlequin shrimp pair");
  await request.click();
  await expect(page.getByText("Harlequin shrimp pair")).toBeVisible();

  const created = [...service.ledgerline.state.specialOrders.values()].find((order) => order.description === "Harlequin shrimp pair");
  service.ledgerline.staff.quoteSpecialOrder(created!.id, { total: 1250, hours: 24 });
  await reopenServices(page);
  // Enclosing divs whose text starts the same way match too; the last in document order is the
  // innermost, which holds the quote and its buttons.
  const card = page.locator("div", { hasText: /^Harlequin shrimp pair/ }).last();
  await expect(card.getByText(/^quoted · R1250\.00 · expires /)).toBeVisible();
  await checkA11y(page);
  await card.getByRole("button", { name: "Accept" }).click();
  const opened = context.waitForEvent("page");
  await card.getByRole("button", { name: "Pay securely" }).click();
  // The payment page only has to open. The payment itself is settled on the service side, through
  // the checkout whose subjectId is this order's id.
  await (await opened).close();
  const checkout = [...service.ledgerline.state.checkouts.values()].find((entry) => entry.subjectId === created!.id);
  service.ledgerline.staff.settleCheckout(checkout!.id, "paid");
  await reopenServices(page);
  await expect(page.getByText(/^paid · R1250\.00/)).toBeVisible();
});
