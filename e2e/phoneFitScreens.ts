/*
 * Describes walks through the app as data: a tour is an ordered list of screens, and each open
 * step drives the page and then waits for something that shows the screen has arrived. The caller
 * runs prepare, loads the app and calls the open steps in order on one page, measuring after each.
 * A step therefore starts from whatever the one before left, often an open sheet that it closes
 * first. Moving or removing a step can break those after it.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { openAuction } from "./arenaSteps";
import { inboxRows, publish } from "./communitySteps";
import { expect, type ServiceFixture } from "./harness";
import { continueToPayment } from "./shopSteps";
import { enterDemoNumber, screenArea, tabBar } from "./steps";

/** What a screen's step may use: the page, the journey's service and the payment page's origin. */
export interface FitContext {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly service: ServiceFixture;
  readonly paymentPage: string;
}

/** One screen, sheet or dialog as a person reaches it from the screen before it in its tour. */
export interface FitScreen {
  /**
   * Goes into the step title and the failure messages, together with the tour's name and the
   * width.
   */
  readonly name: string;
  /**
   * Measuring starts as soon as this resolves, so it should end by waiting for the screen's own
   * content, not just with a click.
   */
  open(fit: FitContext): Promise<void>;
}

/**
 * Screens in the order one customer walks through them from the unlock screen, so a tour costs
 * one unlock however many screens it holds. `prepare` sets up, as staff would, the states the tour
 * shows (a won auction, a full inbox) before the customer unlocks.
 */
export interface FitTour {
  readonly name: string;
  /**
   * Called without await and before the page loads, so the work has to be finished when it
   * returns.
   */
  prepare?(service: ServiceFixture): void;
  readonly screens: readonly FitScreen[];
}

/**
 * A string name matches any part of the accessible name, whatever its case, so a short one may
 * find more than one dialog.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/** A tap on the dim layer around a sheet, as a person closes it. */
async function dismiss(sheet: Locator) {
  // The layer is the sheet's parent element. A plain click would aim at its centre, which the
  // sheet may cover, so this one lands 8 px in from the top left corner, which the sheet has to
  // leave free.
  await sheet.locator("xpath=..").click({ position: { x: 8, y: 8 } });
  // Waiting for the sheet to go keeps the next tap from landing on it or on its layer.
  await expect(sheet).toHaveCount(0);
}

/**
 * Presses the centre of the target with the raw mouse: a box at x 20 that is 100 wide is pressed
 * at x 70. Raw moves neither scroll nor wait for the target to be uncovered, so it must already be
 * in view.
 */
async function holdDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press has to last long enough for the app to take it as a hold and not as a tap.
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/** Unlocks as the demo customer from the unlock screen, where every tour starts. */
async function unlock(page: Page) {
  await enterDemoNumber(page);
  // Tours tap the tab bar next, and its arrival shows that the unlock went through.
  await expect(tabBar(page)).toBeVisible();
}

/**
 * Does not wait for the screen behind to appear; the locator used next does that.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back" }).click();
/**
 * A locator is looked up afresh at each use, so this finds the sheet at every stage of adding
 * livestock as long as its name stays the same. The name includes the tank, so Lounge Reef has to
 * be the one shown.
 */
const addSheet = (page: Page) => dialog(page, "Add to Lounge Reef");

/**
 * Sheets are left open at the end of their step, to be measured, and closed at the start of the
 * next. The tour stays with Lounge Reef, apart from the actions and rename sheets, which it opens
 * for Office Nano and leaves without changing anything.
 */
const myReef: FitTour = {
  name: "MyReef",
  screens: [
    {
      name: "unlock",
      // Nothing to open: the caller has just loaded the app, and this step leaves the unlocking to
      // the next one.
      open: async ({ page }) => {
        await expect(page.getByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
      },
    },
    {
      name: "MyReef home",
      open: async ({ page }) => {
        await unlock(page);
        // An animal in the tank shows that the tank's contents have arrived, which the tab bar
        // alone would not.
        await expect(screenArea(page).getByRole("button", { name: "Hammer Coral", exact: true })).toBeVisible();
      },
    },
    {
      name: "tank settings sheet",
      open: async ({ page }) => {
        await page.getByRole("button", { name: "Tank settings" }).click();
        await expect(page.getByRole("heading", { name: "Tank background" })).toBeVisible();
      },
    },
    {
      name: "rock sheet",
      open: async ({ page }) => {
        // The rock is added from the settings sheet that the step before left open. That sheet
        // then has to close before the new piece can be tapped in the tank.
        await page.getByRole("button", { name: "Add rock shape 1" }).click();
        await dismiss(dialog(page, "Tank settings"));
        await screenArea(page).getByRole("button", { name: "Rock piece", exact: true }).click();
        // No name is needed, as the settings sheet is gone by now; two open dialogs would make
        // this check fail.
        await expect(page.getByRole("dialog")).toBeVisible();
      },
    },
    {
      name: "livestock item sheet",
      open: async ({ page }) => {
        await dismiss(page.getByRole("dialog"));
        // A swimming fish may pass under a coral, so the tap goes to the fish itself.
        await screenArea(page).getByRole("button", { name: "Yellow Tang", exact: true }).dispatchEvent("click");
        await expect(page.getByRole("dialog").getByText(/^Yellow Tang — /)).toBeVisible();
      },
    },
    {
      name: "add livestock: categories",
      open: async ({ page }) => {
        await dismiss(page.getByRole("dialog"));
        await page.getByRole("button", { name: "Add item to tank" }).click();
        await expect(addSheet(page).getByRole("list", { name: "Livestock categories" })).toBeVisible();
      },
    },
    {
      name: "add livestock: sub-categories",
      open: async ({ page }) => {
        await addSheet(page).getByRole("button", { name: "Inverts" }).click();
        // Only the start of the name is fixed, so whatever follows it on the button may change.
        await expect(addSheet(page).getByRole("button", { name: /^Shrimp/ })).toBeVisible();
      },
    },
    {
      name: "add livestock: products",
      open: async ({ page }) => {
        await addSheet(page).getByRole("button", { name: /^Shrimp/ }).click();
        await expect(addSheet(page).getByRole("button", { name: "Skunk Cleaner Shrimp", exact: true })).toBeVisible();
      },
    },
    {
      name: "add livestock: naming",
      open: async ({ page }) => {
        await addSheet(page).getByRole("button", { name: "Skunk Cleaner Shrimp", exact: true }).click();
        await expect(addSheet(page).getByRole("heading", { name: "Name your Skunk Cleaner Shrimp (optional)" })).toBeVisible();
      },
    },
    {
      name: "add livestock: verdict",
      open: async ({ page }) => {
        await addSheet(page).getByRole("button", { name: "Add to tank" }).click();
        // Looked for on the whole page and not inside the add sheet. The next step has to press
        // this button before it can go on.
        await expect(page.getByRole("button", { name: "Dismiss" })).toBeVisible();
      },
    },
    {
      name: "tank selector",
      open: async ({ page }) => {
        await page.getByRole("button", { name: "Dismiss" }).click();
        // Found by its arrow and not by a tank's name: "Lounge Reef ▾" matches, and so would any
        // other tank's button of that form.
        await page.getByRole("button", { name: /▾$/ }).click();
        await expect(page.getByRole("heading", { name: "Your tanks" })).toBeVisible();
      },
    },
    {
      name: "tank actions sheet",
      open: async ({ page }) => {
        // The digit after the name picks the row in the list of tanks: "Office Nano 6" would
        // match, while "Office Nano ▾" and the bare name do not.
        await holdDown(page, page.getByRole("button", { name: /^Office Nano \d/ }));
        await expect(dialog(page, "Office Nano actions").getByRole("button", { name: "Rename" })).toBeVisible();
      },
    },
    {
      name: "rename tank sheet",
      open: async ({ page }) => {
        await dialog(page, "Office Nano actions").getByRole("button", { name: "Rename" }).click();
        await expect(dialog(page, "Rename tank").getByRole("textbox")).toBeVisible();
      },
    },
    {
      name: "create tank sheet",
      open: async ({ page }) => {
        // Closing the rename sheet without saving uncovers the list of tanks, where the add button
        // is.
        await dismiss(dialog(page, "Rename tank"));
        await page.getByRole("button", { name: "+ Add tank" }).click();
        await expect(page.getByRole("button", { name: "Create tank" })).toBeVisible();
      },
    },
    {
      name: "tank log",
      open: async ({ page }) => {
        await dismiss(page.getByRole("dialog"));
        // Again the digit singles out the row in the list from the "Lounge Reef ▾" button.
        // Choosing it makes sure the log opened next is this tank's.
        await page.getByRole("button", { name: /^Lounge Reef \d/ }).click();
        await page.getByRole("button", { name: "View tank log" }).click();
        await expect(page.getByRole("heading", { name: "Tank log" })).toBeVisible();
      },
    },
    {
      name: "add reading sheet",
      open: async ({ page }) => {
        await page.getByRole("button", { name: "+ Add reading" }).click();
        await expect(page.getByRole("button", { name: "Save reading" })).toBeVisible();
      },
    },
    {
      name: "import readings sheet",
      open: async ({ page }) => {
        await page.keyboard.press("Escape");
        // The wait is set up before the tap, as the chooser opens at once and its event would
        // otherwise be missed.
        const chooser = page.waitForEvent("filechooser");
        await page.getByRole("button", { name: "Import readings" }).click();
        // Three rows of data, while the button below offers to import one, so the sheet is
        // measured with rows it leaves out as well. The third time has no Z at its end, unlike the
        // other two.
        const file = "observed_at,parameter,value\n2026-12-25T18:00:00Z,nitrate,18\n2026-12-25T18:01:00Z,phosphate,0.03\n2026-12-25T18:02:00,calcium,430\n";
        await (await chooser).setFiles({ name: "lounge-reef-readings-from-the-test-kit-app.csv", mimeType: "text/csv", buffer: Buffer.from(file) });
        await expect(dialog(page, "Import readings").getByRole("button", { name: "Import 1 reading" })).toBeVisible();
      },
    },
    {
      name: "wallet",
      open: async ({ page }) => {
        // Two layers to leave: Escape closes the import sheet, then Back leaves the log for the
        // screen with the wallet button.
        await page.keyboard.press("Escape");
        await back(page);
        await page.getByRole("button", { name: "Loyalty and wallet" }).click();
        await expect(page.getByRole("heading", { name: "Loyalty & store credit" })).toBeVisible();
      },
    },
  ],
};

/**
 * Goes from browsing to a species, then to photo ID and the chat offered beside its match. Tapping
 * the TideGuide tab again brings the tour back to the start screen, from which the next branch is
 * opened.
 */
const tideGuide: FitTour = {
  name: "TideGuide",
  screens: [
    {
      name: "TideGuide browse",
      open: async ({ page }) => {
        await unlock(page);
        await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
        await expect(page.getByRole("searchbox", { name: "Search TideGuide" })).toBeVisible();
      },
    },
    {
      name: "TideGuide search results",
      open: async ({ page }) => {
        // Part of a word is enough: "clown" has to find Ocellaris Clownfish.
        await page.getByRole("searchbox", { name: "Search TideGuide" }).fill("clown");
        await expect(screenArea(page).getByRole("button", { name: /^Ocellaris Clownfish/ })).toContainText("Revision");
      },
    },
    {
      name: "species detail",
      open: async ({ page }) => {
        await screenArea(page).getByRole("button", { name: /^Ocellaris Clownfish/ }).click();
        await expect(page.getByRole("heading", { level: 1, name: "Ocellaris Clownfish" })).toBeVisible();
      },
    },
    {
      name: "category browser",
      open: async ({ page }) => {
        await back(page);
        await screenArea(page).getByRole("button", { name: "Corals" }).click();
        // The stock count is left open, so "LPS 12 in stock" passes as well as any other whole
        // number.
        await expect(screenArea(page).getByRole("button", { name: /^LPS \d+ in stock$/ })).toBeVisible();
      },
    },
    {
      name: "photo ID",
      open: async ({ page }) => {
        await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
        await screenArea(page).getByRole("button", { name: "Photo ID", exact: true }).click();
        await expect(page.getByRole("heading", { name: "Photo ID" })).toBeVisible();
      },
    },
    {
      name: "photo ID match",
      open: async ({ page, service }) => {
        const chooser = page.waitForEvent("filechooser");
        await page.getByRole("button", { name: "Take or choose photo" }).click();
        // The picture is the service's own reference for this species, so a match can be expected
        // without keeping a photo beside the tests.
        const reference = Buffer.from(service.ledgerline.staff.photoReference("sp-ocellaris-clownfish"));
        await (await chooser).setFiles({ name: "clownfish.png", mimeType: "image/png", buffer: reference });
        await expect(page.getByRole("heading", { name: "Likely match" })).toBeVisible();
      },
    },
    {
      name: "assistance chat",
      open: async ({ page }) => {
        // This button is on the match screen, so the chat depends on the photo step having found a
        // match.
        await page.getByRole("button", { name: "Ask Brindlewick privately" }).click();
        await expect(page.getByRole("heading", { name: "Ask Brindlewick" })).toBeVisible();
        const field = page.getByRole("textbox", { name: "Your question" });
        await field.fill("How many clownfish can share a 200 litre reef with a Yellow Tang?");
        await field.press("Enter");
        await expect(page.getByRole("status").filter({ hasText: "Checking approved TideGuide records…" })).toHaveCount(0);
      },
    },
    {
      name: "contribute a morph",
      open: async ({ page }) => {
        await tabBar(page).getByRole("button", { name: "TideGuide" }).click();
        await screenArea(page).getByRole("button", { name: "Contribute", exact: true }).click();
        await expect(page.getByRole("heading", { name: "Contribute a morph" })).toBeVisible();
      },
    },
  ],
};

/**
 * One basket runs through the whole tour: the reviews step adds a Flame Angelfish and the wishlist
 * step a Royal Gramma. The cart, checkout and tracking steps rely on both, and the angelfish is
 * what brings up the warning.
 */
const shop: FitTour = {
  name: "Shop",
  screens: [
    {
      name: "shop categories",
      open: async ({ page }) => {
        await unlock(page);
        await tabBar(page).getByRole("button", { name: "Shop" }).click();
        await expect(screenArea(page).getByRole("button", { name: "Marine", exact: true })).toBeVisible();
      },
    },
    {
      name: "shop listing",
      open: async ({ page }) => {
        await screenArea(page).getByRole("button", { name: "Marine", exact: true }).click();
        await screenArea(page).getByRole("button", { name: "Angelfish", exact: true }).click();
        await expect(screenArea(page).getByRole("button", { name: /^Flame Angelfish/ })).toBeVisible();
      },
    },
    {
      name: "product detail",
      open: async ({ page }) => {
        await screenArea(page).getByRole("button", { name: /^Flame Angelfish/ }).click();
        // The line names the tank, so it shows that the product was checked against Lounge Reef
        // and not merely that the page opened.
        await expect(page.getByText("Compatibility checked against: Lounge Reef")).toBeVisible();
      },
    },
    {
      name: "product reviews",
      open: async ({ page }) => {
        // Done here, not in the step before, so that product detail is measured before anything is
        // in the cart.
        await page.getByRole("button", { name: "Add to cart" }).click();
        await page.getByRole("tab", { name: "Reviews" }).click();
        await expect(page.getByRole("tab", { name: "Reviews" })).toHaveAttribute("aria-selected", "true");
      },
    },
    {
      name: "wishlist",
      open: async ({ page }) => {
        await back(page);
        // Back returns to the angelfish listing, and the arrow button then leads up to its sister
        // categories, where the basslets are.
        await screenArea(page).getByRole("button", { name: "← Angelfish" }).click();
        await screenArea(page).getByRole("button", { name: "Basslets & Cardinals" }).click();
        await screenArea(page).getByRole("button", { name: /^Royal Gramma/ }).click();
        // The second item: one angelfish and one gramma make the "Cart, 2 items" that the next
        // step looks for by its exact count.
        await page.getByRole("button", { name: "Add to cart" }).click();
        await page.getByRole("button", { name: /^Wishlist, \d+ items$/ }).click();
        await expect(page.getByRole("heading", { name: "Wishlist" })).toBeVisible();
      },
    },
    {
      name: "cart with a compatibility warning",
      open: async ({ page }) => {
        await back(page);
        await page.getByRole("button", { name: "Cart, 2 items" }).click();
        await expect(page.getByText("Flame Angelfish requires review against Lounge Reef before checkout.")).toBeVisible();
      },
    },
    {
      name: "checkout: collection",
      open: async ({ page }) => {
        // The warning on the angelfish asks for this acknowledgement before checkout; check()
        // leaves the box ticked even if it was already.
        await page.getByRole("checkbox", { name: /I understand the risk/ }).check();
        await page.getByRole("button", { name: "Proceed to checkout" }).click();
        await expect(page.getByRole("heading", { name: "Checkout" })).toBeVisible();
        // The heading can stand before the rest of the form, so the points field is awaited too.
        await expect(page.getByRole("spinbutton", { name: "Points" })).toBeVisible();
      },
    },
    {
      name: "checkout: delivery",
      open: async ({ page }) => {
        await page.getByRole("button", { name: "Delivery" }).click();
        await expect(page.getByRole("heading", { name: "Shipping is quoted separately" })).toBeVisible();
      },
    },
    {
      name: "order tracking",
      open: async ({ page, context, paymentPage }) => {
        // The delivery step left the other choice selected, so collection is chosen again before
        // the order goes to payment.
        await page.getByRole("button", { name: "In-store pickup" }).click();
        await page.getByRole("button", { name: "Accept" }).click();
        // The payment page handed back is closed at once, as the caller measures the app's own
        // page, which should now show the order.
        await (await continueToPayment(page, context, paymentPage)).close();
        await expect(page.getByRole("heading", { name: "Order tracking" })).toBeVisible();
        // Order number and amount are left open: "Order #1042 · R335.10" would match.
        await expect(page.getByText(/^Order #\S+ · R/)).toBeVisible();
      },
    },
    {
      name: "order history",
      open: async ({ page }) => {
        await tabBar(page).getByRole("button", { name: "Community" }).click();
        await page.getByRole("button", { name: "Order history" }).click();
        await expect(page.getByRole("heading", { name: "Order history" })).toBeVisible();
        // Several orders may have been collected, so the first is opened. Its items then show the
        // rating buttons, which the review step needs.
        await screenArea(page).getByRole("button", { name: /· Collected/ }).first().click();
        await expect(screenArea(page).getByRole("button", { name: "Rate item" }).first()).toBeVisible();
      },
    },
    {
      name: "review sheet",
      open: async ({ page }) => {
        await screenArea(page).getByRole("button", { name: "Rate item" }).first().click();
        await expect(page.getByRole("dialog", { name: /^Rate / }).getByRole("textbox", { name: "Your review" })).toBeVisible();
      },
    },
    {
      name: "claims and special orders, with a quote",
      open: async ({ page }) => {
        await page.keyboard.press("Escape");
        await tabBar(page).getByRole("button", { name: "Community" }).click();
        await page.getByRole("button", { name: "Claims & special orders" }).click();
        await expect(page.getByRole("heading", { name: "Claims & special orders" })).toBeVisible();
        // The quote has to be there already, as nothing in this tour asks for one; the first is
        // enough if there are more.
        await expect(page.getByText(/^quoted · R/).first()).toBeVisible();
      },
    },
  ],
};

/**
 * Visits four auctions in different states, going Back to the list between them. The pay button is
 * only looked at, but the last step really confirms a placement, so it stays at the end.
 */
const arena: FitTour = {
  name: "Arena",
  // Closed before the app loads, so the Flame Angelfish is already a won auction when the customer
  // first sees the list.
  prepare: (service) => service.ledgerline.staff.closeAuction("auc-flame-angel"),
  screens: [
    {
      name: "auction list",
      open: async ({ page }) => {
        await unlock(page);
        await tabBar(page).getByRole("button", { name: "Arena" }).click();
        await expect(screenArea(page).getByRole("button", { name: /^Gold Torch Coral/ })).toBeVisible();
      },
    },
    {
      name: "auction: bidding",
      open: async ({ page }) => {
        await openAuction(page, "Gold Torch Coral");
        // The amount after "Bid R" is left open, so the check does not depend on the current
        // price.
        await expect(page.getByRole("button", { name: /^Bid R/ })).toBeVisible();
      },
    },
    {
      name: "won auction: payment card",
      open: async ({ page }) => {
        await back(page);
        await openAuction(page, "Flame Angelfish");
        await expect(page.getByRole("button", { name: "Pay securely with Yoco" })).toBeVisible();
      },
    },
    {
      name: "won auction: placement card",
      open: async ({ page }) => {
        await back(page);
        await openAuction(page, "Torch Coral Frag");
        // A tank is picked before confirming, by the label a person reads and not by the option's
        // value.
        await page.getByRole("combobox", { name: "Eligible tank" }).selectOption({ label: "Lounge Reef" });
        await page.getByRole("button", { name: "Confirm placement" }).click();
        await expect(page.getByRole("alert")).toContainText("Torch Coral");
      },
    },
  ],
};

/** An hour on, the winner of the hammer coral has not paid, and the customer as second bidder is offered it. */
const secondOffer: FitTour = {
  name: "Arena, an hour on",
  // 61 × 60 × 1000 is 3,660,000 ms, one minute more than the hour, so the state does not hang on
  // the exact boundary.
  prepare: (service) => service.ledgerline.staff.advanceClock(61 * 60 * 1000),
  screens: [
    {
      name: "auction: second-bidder offer",
      open: async ({ page }) => {
        await unlock(page);
        await tabBar(page).getByRole("button", { name: "Arena" }).click();
        await openAuction(page, "Hammer Coral Colony");
        // Left unpressed: declining would take away the offer to be measured.
        await expect(page.getByRole("button", { name: "Decline offer" })).toBeVisible();
      },
    },
  ],
};

/** Enough notices of every kind to fill the inbox past the screen, one with a long message. */
function fillInbox(service: ServiceFixture) {
  const notices = [
    { category: "orders", kind: "order_ready", message: "Your order #1042 is ready for collection at the Brindlewick counter in Sandton City" },
    { category: "loyalty", kind: "points_earned", message: "You earned 120 points" },
    { category: "tankLogAlerts", kind: "reading_out_of_range", message: "Nitrate is above the range you set" },
    { category: "wishlistRestock", kind: "wishlist_restock", message: "Flame Angelfish is back in stock" },
  ];
  // Four rounds of four notices publish 16 in all, with the kinds alternating down the inbox and
  // not grouped.
  for (let round = 0; round < 4; round += 1) for (const notice of notices) publish(service, notice);
}

const community: FitTour = {
  name: "Community",
  prepare: fillInbox,
  screens: [
    {
      name: "own profile",
      open: async ({ page }) => {
        await unlock(page);
        await tabBar(page).getByRole("button", { name: "Community" }).click();
        await expect(page.getByRole("heading", { name: "Thandi Nkosi" })).toBeVisible();
      },
    },
    {
      name: "followers",
      open: async ({ page }) => {
        await page.getByRole("button", { name: "Followers" }).click();
        await expect(page.getByRole("heading", { name: "Followers" })).toBeVisible();
      },
    },
    {
      name: "another member's profile",
      open: async ({ page }) => {
        await page.getByRole("button", { name: "Pieter van der Merwe" }).click();
        await expect(page.getByRole("heading", { name: "Pieter van der Merwe" })).toBeVisible();
      },
    },
    {
      name: "notifications, full inbox",
      open: async ({ page }) => {
        // Tapping the tab leaves the other member's profile for the customer's own, where the
        // inbox button is.
        await tabBar(page).getByRole("button", { name: "Community" }).click();
        await page.getByRole("button", { name: "Notifications & inbox" }).click();
        await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
        // Rows may arrive after the heading, so the count is polled. More than 16 means that the
        // published notices alone do not suffice: at least one other has to be in the inbox too.
        await expect.poll(() => inboxRows(page).count()).toBeGreaterThan(16);
      },
    },
  ],
};

/** Every piece of the UI kit, so that a screen built from the kit fits by itself. */
const uiKit: FitTour = {
  name: "UI kit",
  screens: [
    {
      name: "UI kit gallery",
      open: async ({ page }) => {
        // Replaces the page the caller loaded. The gallery is opened by its address alone, so this
        // tour does not unlock.
        await page.goto("/?gallery");
        await expect(page.getByRole("heading", { name: "UI kit", level: 1 })).toBeVisible();
      },
    },
  ],
};

/** Every screen, sheet and dialog of the app, tour by tour: a new screen goes into one of these. */
export const fitTours: readonly FitTour[] = [uiKit, myReef, tideGuide, shop, arena, secondOffer, community];
