/*
 * Takes the demo customer through the stages of an auction: bidding, the second-bidder offer,
 * payment and placement. The tests play the rival bidder and the staff directly on the service, so
 * the page learns of those changes from a reload. openArena therefore installs Playwright's clock,
 * and nextReload runs it on to bring that reload without waiting. Amounts are in rand on the page
 * and in placeBid, but in cents in the service's records.
 */
import { nextReload, openArena, openAuction } from "./arenaSteps";
import { expect, test } from "./harness";
import { screenArea } from "./steps";

/**
 * The customer the page is unlocked as. The other id is the rival, whose bids are placed on the
 * service and not through a page.
 */
const thandi = "cus-0001";
const pieter = "cus-0002";

test("bidding: the lead on the Flame Angelfish, a bid on the Gold Torch Coral, outbid by staff, and back in the lead", async ({ page, service, checkA11y, snap }) => {
  await openArena(page);
  const flame = screenArea(page).getByRole("button", { name: /^Flame Angelfish/ });
  await expect(flame).toContainText("Current bid R1000.00 · active");
  await expect(flame).toContainText("You lead");
  await checkA11y(page);
  await snap(page, "arena-list");

  await openAuction(page, "Gold Torch Coral");
  await expect(page.getByText("R1700.00", { exact: true })).toBeVisible();
  // The button offers the lowest next bid, the current one plus R50.00: 1700 + 50 = 1750.
  await page.getByRole("button", { name: "Bid R1750.00" }).click();
  await expect(page.getByText("Your highest bid: R1750.00 — leading")).toBeVisible();
  await checkA11y(page);
  await snap(page, "arena-auction-leading");

  // In rand, so after the reload the next bid offered is 1800 + 50 = R1850.00.
  service.ledgerline.staff.placeBid("auc-gold-torch", pieter, 1800);
  await nextReload(page);
  await expect(page.getByText("Your highest bid: R1750.00 — outbid")).toBeVisible();
  await page.getByRole("button", { name: "Bid R1850.00" }).click();
  await expect(page.getByText("Your highest bid: R1850.00 — leading")).toBeVisible();

  // The rival's 1800 is filtered out, which leaves the customer's own two bids in the order they
  // were made, in cents: R1750.00 is 175000.
  const bids = service.ledgerline.state.auctions.get("auc-gold-torch")?.bids.filter((bid) => bid.customerId === thandi);
  expect(bids?.map((bid) => bid.amountCents)).toEqual([175000, 185000]);
});

test("a bid overtaken before the reload shows the service's minimum; after the reload the next bid goes through", async ({ page, service }) => {
  await openArena(page);
  await openAuction(page, "Gold Torch Coral");
  // The staff bid lands as the customer's bid is on its way, so no reload can show it first.
  await page.route(
    "**/api/v1/auctions/bids",
    async (route) => {
      // The rival takes the very amount the customer is sending. Hers then meets a current bid of
      // R1750.00 and falls short of the new minimum, 1750 + 50 = R1800.00.
      service.ledgerline.staff.placeBid("auc-gold-torch", pieter, 1750);
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByRole("button", { name: "Bid R1750.00" }).click();
  await expect(page.getByRole("alert")).toHaveText("Bids on this auction must be at least R1800.00.");
  // Brings the rival's bid onto the page, and with it a button for R1800.00.
  await nextReload(page);
  await page.getByRole("button", { name: "Bid R1800.00" }).click();
  await expect(page.getByText("Your highest bid: R1800.00 — leading")).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a second-bidder offer after the winner's time to pay, declined", async ({ page, service, checkA11y, snap }) => {
  // Moves the service's clock, not the page's, by 61 minutes, past the winner's time to pay. Done
  // before the page opens, so the first list it loads already holds the offer.
  service.ledgerline.staff.advanceClock(61 * 60 * 1000);
  await openArena(page);
  await expect(screenArea(page).getByRole("button", { name: /^Hammer Coral Colony/ })).toContainText("Action needed");
  await openAuction(page, "Hammer Coral Colony");
  await expect(page.getByText("You have the second-bidder offer. Payment remains server-authoritative.")).toBeVisible();
  await checkA11y(page);
  await snap(page, "arena-second-offer");
  await page.getByRole("button", { name: "Decline offer" }).click();
  await expect(page.getByText(/· unsold$/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Decline offer" })).toHaveCount(0);
});

test("a paid win placed in a tank once its caution is acknowledged", async ({ page, checkA11y, snap }) => {
  await openArena(page);
  await openAuction(page, "Torch Coral Frag");
  const confirm = page.getByRole("button", { name: "Confirm placement" });
  // Nothing can be confirmed until a tank is chosen.
  await expect(confirm).toBeDisabled();
  await page.getByRole("combobox", { name: "Eligible tank" }).selectOption({ label: "Lounge Reef" });
  await checkA11y(page);
  await snap(page, "arena-placement");
  // Confirmed without the acknowledgement first, which brings the caution. The same button
  // succeeds once the box is ticked.
  await confirm.click();
  await expect(page.getByRole("alert")).toContainText("Torch Coral");
  await page.getByRole("checkbox", { name: "I reviewed the server compatibility result and acknowledge any warnings." }).check();
  await confirm.click();
  await expect(page.getByText("Placed in your tank. Duplicate placement is prevented by Ledgerline.")).toBeVisible();
});

test("a won auction paid on the hosted page: pending until the service has the payment, then ready to place", async ({ page, context, service, checkA11y }) => {
  // The customer leads this auction, so closing it makes her the winner.
  service.ledgerline.staff.closeAuction("auc-flame-angel");
  await openArena(page);
  await openAuction(page, "Flame Angelfish");
  await expect(page.getByText("You won this auction. Payment remains server-authoritative.")).toBeVisible();
  await checkA11y(page);

  // Listening starts before the click, or the new window could open unnoticed.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Pay securely with Yoco" }).click();
  const paymentPage = await opened;
  // Closed without paying: coming back from the payment page must leave the win pending.
  await paymentPage.close();
  await expect(page.getByText("Payment is pending. Reopen or refresh after checkout; navigation alone never marks it paid.")).toBeVisible();

  // Found by the auction it pays for, as the page gives the test no checkout id.
  const checkout = [...service.ledgerline.state.checkouts.values()].find((entry) => entry.subjectId === "auc-flame-angel");
  service.ledgerline.staff.settleCheckout(checkout!.id, "paid");
  // The page turns from pending to placement only after it has loaded the settled payment from the
  // service.
  await nextReload(page);
  await expect(page.getByRole("heading", { name: "Place paid win in a tank" })).toBeVisible();
  await expect(page.getByText(/Payment is pending/)).toHaveCount(0);
});
