/*
 * Drives the tank and wallet screens as a customer would, comparing what the page shows with the
 * layout saved in localStorage and with the service behind it. Each test unlocks the app first;
 * those that work on livestock then wait for it to be drawn, because taps, drags and saved
 * positions need it in place. Staff calls on the service fixture change its data or make a route
 * fail between steps, and the page meets that on its next request, reload or refresh.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { demoNumber, screenArea, tabBar } from "./steps";

// Keeps locale-dependent formatting the same on every machine; the item sheet's "Added" text is
// matched as numbers parted by slashes.
test.use({ locale: "en-US" });

const tank = (page: Page) => page.locator("main[data-screen]");

/**
 * The number decides which customer is opened, so a second browser context with the default number
 * is the same customer on another phone. Waiting for the tab bar lets callers use the app as soon
 * as this returns.
 */
async function unlock(page: Page, number = demoNumber) {
  await page.goto("/");
  await page.getByRole("textbox", { name: "Phone number" }).fill(number);
  await page.getByRole("button", { name: "Unlock" }).click();
  await expect(tabBar(page)).toBeVisible();
}

/** The tank layout the phone has saved. */
async function savedReef(page: Page) {
  // With nothing saved yet, getItem answers null and the text "null" parses to null, so the
  // failure comes where a caller reads the state and not in the parser.
  const text = await page.evaluate(() => window.localStorage.getItem("brindlewick-reef"));
  return JSON.parse(text ?? "null") as {
    state: { tanks: { name: string; items: { id: string; nickname?: string; top: number; left: number }[]; rocks: { id: string; top: number; left: number }[] }[] };
  };
}

/**
 * Answers a copy of the first tank as saved at this moment; call it again after a change to see
 * the new positions.
 */
const lounge = async (page: Page) => (await savedReef(page)).state.tanks[0]!;

/**
 * A fish swims and may pass under a coral drawn after it, so its tap is sent to the fish itself
 * rather than to whatever lies on top at its current spot.
 */
async function tapFish(page: Page, name: string, nth = 0) {
  // Dispatching skips the pointer's hit test. The index counts from 0 among buttons of exactly
  // this name, so once one of two clownfish has a nickname, 0 means the other.
  await tank(page).getByRole("button", { name, exact: true }).nth(nth).dispatchEvent("click");
}

/**
 * Presses at the centre of the element and moves in eight steps, so the page sees a movement and
 * not one jump: a box at x 100, 40 wide, dragged by 120 goes from 120 to 240 in steps of 15. These
 * are real mouse events, which land on whatever lies on top at that point, so anything covering
 * the target must be moved away first.
 */
async function dragBy(page: Page, target: ReturnType<Page["getByRole"]>, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 8 });
  await page.mouse.up();
}

async function waitForLivestock(page: Page) {
  // The coral's button serves as the sign that the livestock has been drawn.
  await expect(tank(page).getByRole("button", { name: "Hammer Coral", exact: true })).toBeVisible();
}

test("MyReef home draws the customer's tank and livestock at unlock, fish swimming", async ({ page, checkA11y, snap }) => {
  await unlock(page);
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/home");
  await expect(page.getByRole("button", { name: "Lounge Reef ▾" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Loyalty and wallet" })).toHaveText("Silver");
  await waitForLivestock(page);
  await expect(tank(page).getByRole("button", { name: "Ocellaris Clownfish", exact: true })).toHaveCount(2);
  for (const name of ["Yellow Tang", "Skunk Cleaner Shrimp", "Rasta Zoanthid"]) {
    await expect(tank(page).getByRole("button", { name })).toBeVisible();
  }
  // The swimming is read from the inline transform of the button's grandparent, so this path
  // depends on how deeply the fish is nested.
  const tangTrack = tank(page).getByRole("button", { name: "Yellow Tang", exact: true }).locator("xpath=../..");
  const first = await tangTrack.evaluate((element) => (element as HTMLElement).style.transform);
  // Any change of the transform within a second counts as swimming; the direction and distance are
  // left open.
  await expect.poll(() => tangTrack.evaluate((element) => (element as HTMLElement).style.transform), { timeout: 1000 }).not.toBe(first);
  await checkA11y(page);
  await snap(page, "myreef-home");

  await page.getByRole("button", { name: "Tank settings" }).click();
  await expect(page.getByRole("heading", { name: "Tank background" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "myreef-settings");
  await page.getByRole("button", { name: "Add rock shape 1" }).click();
  // The settings stay open after a rock is added, which lets the next step pick a background
  // without opening them again.
  await expect(tank(page).getByRole("button", { name: "Rock piece", exact: true })).toHaveCount(1);
  await page.getByRole("button", { name: "Black" }).click();
  await expect(page.getByRole("button", { name: "Black" })).toHaveAttribute("aria-pressed", "true");
  // The plain colour has to replace the picture: a background image left in place would cover the
  // colour checked next.
  expect(await screenArea(page).locator("> div").first().evaluate((element) => getComputedStyle(element).backgroundImage)).toBe("none");
  expect(await screenArea(page).locator("> div").first().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgb(8, 11, 20)");
  await snap(page, "myreef-black-with-rock");
});

test("drag a coral, name a clownfish, remove its twin; a reload keeps the layout", async ({ page, checkA11y, snap }) => {
  await unlock(page);
  await waitForLivestock(page);
  await page.getByRole("button", { name: "Tank settings" }).click();
  await page.getByRole("button", { name: "Add rock shape 2" }).click();
  // Clicks the dialog's parent near its top left corner, outside the dialog itself, which closes
  // it. The tank has to be uncovered before anything in it can be dragged.
  await page.getByRole("dialog", { name: "Tank settings" }).locator("xpath=..").click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Fresh from the service, the first copies of the corals share one place: move the zoanthid on top aside first.
  await dragBy(page, tank(page).getByRole("button", { name: "Rasta Zoanthid", exact: true }), 0, 160);
  const coral = tank(page).getByRole("button", { name: "Hammer Coral", exact: true });
  // Both the drawn box and the saved position are taken before the drag, since each is compared
  // with its later value.
  const before = (await coral.boundingBox())!;
  const coralBefore = (await lounge(page)).items.find((item) => item.id === "inh-lounge-hammer:0")!;
  await dragBy(page, coral, 120, 0);
  const after = (await coral.boundingBox())!;
  // Half of the 120 pixels dragged is enough, so the check proves a clear move to the right
  // without fixing the exact landing place.
  expect(after.x - before.x).toBeGreaterThan(60);
  // Releasing the mouse after a drag must not count as a tap, which would open the item's sheet.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const coralAfter = (await lounge(page)).items.find((item) => item.id === "inh-lounge-hammer:0")!;
  // Only the direction is compared, because the saved value need not be in the pixels of the drag.
  expect(coralAfter.left).toBeGreaterThan(coralBefore.left);

  const fish = tank(page).getByRole("button", { name: "Yellow Tang", exact: true });
  const tangBefore = (await lounge(page)).items.find((item) => item.id === "inh-lounge-tang:0")!;
  await dragBy(page, fish, 140, 60);
  const tangAfter = (await lounge(page)).items.find((item) => item.id === "inh-lounge-tang:0")!;
  // Fish are not placed by hand: the same gesture that moves a coral leaves the tang's saved
  // position as it was.
  expect([tangAfter.top, tangAfter.left]).toEqual([tangBefore.top, tangBefore.left]);

  await tapFish(page, "Ocellaris Clownfish");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Ocellaris Clownfish — Amphiprion ocellaris")).toBeVisible();
  await expect(sheet.getByText(/^Added \d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
  await checkA11y(page);
  await snap(page, "myreef-item-sheet");
  // The row with the item's name in the sheet is itself a button, and pressing it brings up the
  // nickname field.
  await sheet.getByRole("button", { name: /^Ocellaris Clownfish/ }).click();
  await sheet.getByRole("textbox", { name: "Nickname" }).fill("Nemo");
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(tank(page).getByRole("button", { name: "Nemo", exact: true })).toBeVisible();
  // Saving the nickname leaves the sheet open, so it is closed here before the twin is tapped.
  await page.getByRole("dialog").locator("xpath=..").click({ position: { x: 20, y: 20 } });

  // The first clownfish now answers to Nemo, so the exact species name finds its twin alone.
  await tapFish(page, "Ocellaris Clownfish");
  // The wait starts before the click; started afterwards, it could miss a request that had already
  // gone out.
  const removal = page.waitForRequest((request) => request.url().endsWith("/api/v1/tanks/tank-lounge-reef/inhabitants") && request.method() === "POST");
  await page.getByRole("dialog").getByRole("button", { name: "Remove" }).click();
  // Removing one of two sends the quantity that remains, 2 - 1 = 1, and not a deletion.
  expect((await removal).postDataJSON()).toEqual({ species_id: "sp-ocellaris-clownfish", quantity: 1 });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(tank(page).getByRole("button", { name: "Ocellaris Clownfish", exact: true })).toHaveCount(0);
  // Taken after the last change and before the reload, as the state the rocks must come back to.
  const layout = await lounge(page);

  await page.reload();
  await waitForLivestock(page);
  await expect(tank(page).getByRole("button", { name: "Nemo", exact: true })).toHaveCount(1);
  await expect(tank(page).getByRole("button", { name: "Ocellaris Clownfish", exact: true })).toHaveCount(0);
  await expect(tank(page).getByRole("button", { name: "Rock piece", exact: true })).toHaveCount(1);
  const reloaded = await lounge(page);
  // Compared with the position right after the drag, so this also shows that naming, removing and
  // reloading did not shift the coral.
  expect(reloaded.items.find((item) => item.id === "inh-lounge-hammer:0")).toMatchObject({ left: coralAfter.left, top: coralAfter.top });
  expect(reloaded.rocks).toEqual(layout.rocks);
  await snap(page, "myreef-after-reload");
});

test("a removal the service refuses keeps the tang and says why; once cleared it goes", async ({ page, service }) => {
  await unlock(page);
  await waitForLivestock(page);
  // There is one tang, so its removal goes to the delete route, unlike the clownfish, whose
  // quantity is lowered. The fault has no count and lasts until the faults are cleared.
  service.ledgerline.staff.setFault({ route: "POST /api/v1/tanks/tank-lounge-reef/inhabitants/inh-lounge-tang/delete", status: 503 });
  await tapFish(page, "Yellow Tang");
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "Remove" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Brindlewick could not complete this request.");
  await expect(tank(page).getByRole("button", { name: "Yellow Tang", exact: true })).toBeVisible();
  service.ledgerline.staff.clearFaults();
  // The sheet stayed open after the refusal, so the same button repeats the removal without
  // another tap on the fish.
  await sheet.getByRole("button", { name: "Remove" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(tank(page).getByRole("button", { name: "Yellow Tang", exact: true })).toHaveCount(0);
});

test("another phone of the same customer gets the same tanks, without this phone's rock and names; staff changes arrive", async ({ page, browser, service }) => {
  await unlock(page);
  await waitForLivestock(page);
  await page.getByRole("button", { name: "Tank settings" }).click();
  await page.getByRole("button", { name: "Add rock shape 1" }).click();
  await page.getByRole("dialog").locator("xpath=..").click({ position: { x: 20, y: 20 } });
  await tapFish(page, "Ocellaris Clownfish");
  await page.getByRole("dialog").getByRole("button", { name: /^Ocellaris Clownfish/ }).click();
  await page.getByRole("dialog").getByRole("textbox", { name: "Nickname" }).fill("Nemo");
  await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
  await expect(tank(page).getByRole("button", { name: "Nemo", exact: true })).toBeVisible();

  // A new context has its own empty localStorage, as a second phone would, so what it shows of the
  // tank comes from the service.
  const context = await browser.newContext({ locale: "en-US", viewport: { width: 390, height: 844 } });
  const other = await context.newPage();
  await unlock(other);
  await waitForLivestock(other);
  // Both clownfish appear under their species name, since the nickname given on the first phone
  // was kept there.
  await expect(tank(other).getByRole("button", { name: "Ocellaris Clownfish", exact: true })).toHaveCount(2);
  await expect(tank(other).getByRole("button", { name: "Nemo", exact: true })).toHaveCount(0);
  await expect(tank(other).getByRole("button", { name: "Rock piece", exact: true })).toHaveCount(0);

  service.ledgerline.staff.setInhabitant("tank-lounge-reef", "sp-royal-gramma", 1);
  service.ledgerline.staff.updateTank("tank-lounge-reef", { name: "Living Room Reef" });
  // The staff changes above went straight into the service; the reload makes this phone ask for
  // its tanks again.
  await other.reload();
  await expect(other.getByRole("button", { name: "Living Room Reef ▾" })).toBeVisible();
  await expect(tank(other).getByRole("button", { name: "Royal Gramma", exact: true })).toBeVisible();
  await context.close();
});

test("the tier pill opens the wallet with its activity; staff changes show after a refresh", async ({ page, service, checkA11y, snap }) => {
  await unlock(page);
  await page.getByRole("button", { name: "Loyalty and wallet" }).click();
  await expect(page.getByRole("heading", { name: "Loyalty & store credit" })).toBeVisible();
  await expect(page.getByText("1,250 available points")).toBeVisible();
  await expect(page.getByText("R150.00")).toBeVisible();
  const rows = page.getByRole("listitem");
  await expect(rows).toHaveCount(5);
  // In the order the rows are shown. A gain has its plus sign before the currency, a spent credit
  // has its minus after it: "+R200.00" but "R-50.00".
  const expected = [
    ["tier review", "0 pts"],
    ["store credit used", "R-50.00"],
    ["order purchase", "+120 pts"],
    ["live arrival credit", "+R200.00"],
    ["points redeemed", "-500 pts"],
  ];
  for (const [index, [reason, change]] of expected.entries()) {
    await expect(rows.nth(index)).toContainText(reason!);
    await expect(rows.nth(index)).toContainText(change!);
  }
  await expect(page.getByRole("button", { name: "Refresh balance" })).toBeEnabled();
  await checkA11y(page);
  await snap(page, "myreef-wallet");

  // 1,250 points plus 300 give the 1,550 expected after the refresh.
  service.ledgerline.staff.adjustWallet("cus-0001", { tier: "gold", pointsDelta: 300, reason: "tier_review" });
  await page.getByRole("button", { name: "Refresh balance" }).click();
  await expect(page.getByText("1,550 available points")).toBeVisible();
  await expect(page.getByText("Gold", { exact: true })).toBeVisible();

  // A full page load straight into the wallet, without unlocking again; Back must still lead home
  // although home was not visited in this load.
  await page.goto("/?link=brindlewick://loyalty");
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/wallet");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/home");
});

test("a failed wallet refresh keeps the last values under its note; a customer without tanks is invited to make one", async ({ page, service, checkA11y, snap }) => {
  await unlock(page);
  // Waits until the wallet's values have arrived, before the fault is set; otherwise there would
  // be no last values to keep.
  await expect(page.getByRole("button", { name: "Loyalty and wallet" })).toHaveText("Silver");
  service.ledgerline.staff.setFault({ route: "GET /api/v1/wallet", status: 503 });
  await page.getByRole("button", { name: "Loyalty and wallet" }).click();
  await expect(page.getByRole("alert")).toHaveText(
    "Brindlewick could not complete this request. Existing values are not treated as current.",
  );
  await expect(page.getByText("1,250 available points")).toBeVisible();
  await checkA11y(page);
  await snap(page, "myreef-wallet-error");
  // The fault names a route and no customer, so it has to go before the second customer's wallet
  // is read.
  service.ledgerline.staff.clearFaults();

  // The browser is reached through the page's context; it is null only for a context that was not
  // made from a browser, hence the assertion.
  const context = await page.context().browser()!.newContext({ locale: "en-US", viewport: { width: 390, height: 844 } });
  const aisha = await context.newPage();
  // This number belongs to a customer without tanks or wallet activity, which gives both empty
  // screens checked below.
  await unlock(aisha, "072 555 0123");
  await expect(aisha.getByRole("heading", { name: "Create your first Virtual Tank" })).toBeVisible();
  await checkA11y(aisha);
  await snap(aisha, "myreef-welcome");
  await aisha.getByRole("button", { name: "Set up Virtual Tank" }).click();
  await expect(screenArea(aisha)).toHaveAttribute("data-screen", "myreef/tank-selector");
  await aisha.goto("/?link=brindlewick://loyalty");
  await expect(aisha.getByText("No loyalty or store-credit activity yet.")).toBeVisible();
  await context.close();
});
