/*
 * Holds conversations in the private question chat, entered once from a photo request and once
 * from TideGuide's Ask button. Each question goes through ask, which returns when the checking
 * status is gone, and the answer is then looked for in the conversation log. Where a question is
 * handed over, the journey answers as staff directly on the service fixture and picks the reply up
 * with a further question.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { choosePhoto, openTideGuide } from "./tideguideSteps";

async function ask(page: Page, question: string) {
  const field = page.getByRole("textbox", { name: "Your question" });
  await field.fill(question);
  await field.press("Enter");
  await expect(page.getByRole("status").filter({ hasText: "Checking approved TideGuide records…" })).toHaveCount(0);
}

const conversation = (page: Page) => page.getByRole("log", { name: "Conversation" });

test("a photo request is handed to the private chat, which answers from the approved guide", async ({ page, service, checkA11y, snap }) => {
  await openTideGuide(page, "Photo ID");
  // Uploads the service's own reference picture for this species, so the request is tied to the
  // clownfish.
  const reference = Buffer.from(service.ledgerline.staff.photoReference("sp-ocellaris-clownfish"));
  await choosePhoto(page, { name: "clownfish.png", mimeType: "image/png", buffer: reference });
  await page.getByRole("button", { name: "Ask Brindlewick privately" }).click();
  await expect(page.getByRole("heading", { name: "Ask Brindlewick" })).toBeVisible();
  await expect(
    page.getByText("Opened from your private Photo ID request. The image itself was not retained and cannot be viewed here."),
  ).toBeVisible();

  // The question names no fish, so the species in the answer has to come from the photo request.
  await ask(page, "What should I feed it?");
  await expect(
    conversation(page).getByText("From the approved Ocellaris Clownfish guide: feeding: Pellets, frozen mysis and brine shrimp twice a day."),
  ).toBeVisible();
  await expect(conversation(page).getByText("Ocellaris Clownfish · approved revision 4")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Your question" })).toBeFocused();
  await checkA11y(page);
  await snap(page, "assistance-from-photo");
});

test("questions the guide does not cover go to staff, whose reply comes with the next question", async ({ page, service, checkA11y, snap }) => {
  await openTideGuide(page, "Ask");
  await expect(page.getByText(/Opened from your private Photo ID request/)).toHaveCount(0);

  await ask(page, "What temperature does an Ocellaris Clownfish need?");
  await expect(conversation(page).getByText("From the approved Ocellaris Clownfish guide: temperature: 24–27 °C.")).toBeVisible();

  await ask(page, "Will an Ocellaris Clownfish host a bubble tip anemone?");
  const handOver = conversation(page).getByText(
    "The approved Ocellaris Clownfish guide does not cover this, so it has gone to Brindlewick staff. Ask again later for their reply.",
  );
  await expect(handOver).toBeVisible();
  // Still the one citation from the temperature answer: a hand-over cites no guide.
  await expect(conversation(page).getByText("Ocellaris Clownfish · approved revision 4")).toHaveCount(1);

  const [thread] = service.ledgerline.staff.listAssistanceThreads({ awaitingStaff: true });
  service.ledgerline.staff.replyToAssistance(thread!.id, "Often, once the anemone has settled.");
  // The staff reply is not expected on screen until another question is sent.
  await ask(page, "Any news from the shop?");
  await expect(conversation(page).getByText("Often, once the anemone has settled.")).toBeVisible();
  // One citation from the temperature answer, and one more that arrived with this exchange.
  await expect(conversation(page).getByText("Ocellaris Clownfish · approved revision 4")).toHaveCount(2);

  // A different reason for a hand-over: this species has a guide, but it isn't approved.
  await ask(page, "How do I keep a Harlequin Shrimp?");
  await expect(
    conversation(page).getByText(
      "The Harlequin Shrimp guide is not approved yet, so it cannot be used. Your question has gone to Brindlewick staff.",
    ),
  ).toBeVisible();
  await checkA11y(page);
  await snap(page, "assistance-staff-reply");
});
