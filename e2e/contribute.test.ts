/*
 * Exercises TideGuide's Contribute form, and the limits on a question under Ask. The first journey
 * sends a morph proposal, plays the staff approving it on the service, and finds the decision on
 * reopening the screen. The second collects refusals: a recorder of sent proposals shows which are
 * made on the page before anything leaves it, and the fields are checked to keep their text, so
 * that the customer can correct it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { openTideGuide } from "./tideguideSteps";
import { screenArea } from "./steps";

const field = (page: Page, name: string) => page.getByRole("textbox", { name });
const submitButton = (page: Page) => page.getByRole("button", { name: "Submit for staff review" });
/**
 * Recording begins with the call, so it must come before the steps to be watched. The returned
 * array goes on filling as requests are sent.
 */
const proposalRequests = (page: Page) => {
  const sent: string[] = [];
  page.on("request", (request) => {
    // Only a POST counts, so loading the list of proposals from the same address would not look
    // like a submission.
    if (request.method() === "POST" && request.url().endsWith("/tideguide/morph-contributions")) sent.push(request.url());
  });
  return sent;
};

test("a morph proposal waits for staff review, and their decision shows on the next visit", async ({ page, service, checkA11y, snap }) => {
  await openTideGuide(page, "Contribute");
  await expect(page.getByRole("heading", { name: "Contribute a morph" })).toBeVisible();
  await page.getByRole("combobox", { name: "Approved species" }).selectOption({ label: "Ocellaris Clownfish — Amphiprion ocellaris" });
  await field(page, "Proposed name").fill("Snowflake Ocellaris");
  await field(page, "Notes").fill("Irregular white bars that merge along the flank.");
  await submitButton(page).click();

  const submission = screenArea(page).getByText("Snowflake Ocellaris", { exact: true });
  await expect(submission).toBeVisible();
  await expect(page.getByText("pending", { exact: true })).toBeVisible();
  // An accepted proposal empties the form, while a refused one keeps its fields, as the next
  // journey checks.
  await expect(field(page, "Proposed name")).toHaveValue("");
  await expect(field(page, "Notes")).toHaveValue("");
  await checkA11y(page);
  await snap(page, "contribute-pending");

  // Takes the first pending proposal, so the journey relies on no other waiting ahead of it.
  const [proposal] = service.ledgerline.staff.listMorphContributions({ status: "pending" });
  service.ledgerline.staff.reviewMorphContribution(proposal!.id, { status: "approved", reviewNote: "Matches the name we sell it under." });
  // Leaving the screen and opening it again is what shows the decision.
  await page.getByRole("button", { name: "Back" }).click();
  await screenArea(page).getByRole("button", { name: "Contribute", exact: true }).click();
  await expect(page.getByText("approved", { exact: true })).toBeVisible();
  await expect(page.getByText("Matches the name we sell it under.")).toBeVisible();
  await snap(page, "contribute-approved");
});

test("the form refuses what it can on its own, and shows the service's refusals with every field kept", async ({ page, checkA11y, snap }) => {
  await openTideGuide(page, "Contribute");
  const sent = proposalRequests(page);
  // One character is under the minimum of 2, and the button itself holds it back.
  await field(page, "Proposed name").fill("S");
  await expect(submitButton(page)).toBeDisabled();

  await field(page, "Proposed name").fill("Snowflake Ocellaris");
  await field(page, "Image address").fill("http://img.example.org/s.jpg");
  // Permission is given, so the http address is the only thing left to refuse.
  await page.getByRole("checkbox", { name: "I own this image or have permission to share it for review." }).check();
  await submitButton(page).click();
  await expect(page.getByRole("alert")).toHaveText("A hosted image must use HTTPS and you must confirm permission to share it.");
  // Still empty after the alert, so the page refused this without asking the service.
  expect(sent).toEqual([]);

  // The image is optional: without an address the proposal goes through, and it becomes the
  // earlier one that the next name collides with.
  await field(page, "Image address").fill("");
  await submitButton(page).click();
  await expect(page.getByText("pending", { exact: true })).toBeVisible();
  // Only capitals and spacing differ from the first proposal, and it still counts as the same
  // name.
  await field(page, "Proposed name").fill("snowflake  ocellaris");
  await submitButton(page).click();
  await expect(page.getByRole("alert")).toHaveText("You have already proposed this name for this species.");
  await expect(field(page, "Proposed name")).toHaveValue("snowflake  ocellaris");

  // One over the limit of 60. Unlike a name that is too short, this one can be submitted, and the
  // refusal comes as an alert.
  await field(page, "Proposed name").fill("x".repeat(61));
  await submitButton(page).click();
  await expect(page.getByRole("alert")).toHaveText("The proposed name must be 2 to 60 characters.");
  await expect(field(page, "Proposed name")).toHaveValue("x".repeat(61));
  await checkA11y(page);
  await snap(page, "contribute-refused");

  await page.getByRole("button", { name: "Back" }).click();
  await screenArea(page).getByRole("button", { name: "Ask", exact: true }).click();
  const question = field(page, "Your question");
  // Two characters, one short of the minimum of 3. Enter must not get round the disabled button,
  // and the text stays.
  await question.fill("ab");
  await question.press("Enter");
  await expect(page.getByRole("button", { name: "Send" })).toBeDisabled();
  await expect(question).toHaveValue("ab");
  // One over the limit of 2000, refused inside the conversation instead of by a disabled button.
  await question.fill("x".repeat(2001));
  await question.press("Enter");
  const refusal = page.getByRole("log", { name: "Conversation" }).getByText("Write a question of 3 to 2000 characters.");
  // The colour sets the refusal apart from an ordinary message. It is compared as the browser
  // computes it, hence the rgb form.
  await expect(refusal).toHaveCSS("color", "rgb(255, 162, 76)");
  await snap(page, "assistance-refused");
});
