/*
 * Runs the tank list through its whole life and compares the phone with the service after the
 * changes that matter. The first test creates, chooses, renames and deletes tanks that the service
 * knows; the second starts from a tank that exists only in the browser's storage and binds it to
 * the customer's account. Both reach a tank's actions by holding its row, while a plain click
 * chooses the tank. Service checks poll where the phone may show a change before the service has
 * it.
 */
import type { Locator, Page } from "@playwright/test";
import type { Ledgerline } from "../service/src/app";
import { expect, test } from "./harness";
import { enterDemoNumber, screenArea, tabBar } from "./steps";

test.use({ locale: "en-US" });

/**
 * Gives undefined when no tank has the name, so it serves for checking a deletion as well as a
 * creation.
 */
const serviceTank = (ledgerline: Ledgerline, name: string) =>
  ledgerline.staff.listTanks("cus-0001").find((record) => record.name === name);

async function unlock(page: Page) {
  await enterDemoNumber(page);
  await expect(tabBar(page)).toBeVisible();
}

/**
 * Presses the middle of the row with the raw mouse and keeps it down for 650 ms, which the app
 * takes as a hold and not a tap. The row must be on screen: boundingBox gives null for a hidden
 * element, and the next line would then throw.
 */
async function holdRow(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/**
 * A row's name goes on with the size, so a digit must follow. Once "Frag System" is renamed to
 * "Frag System 2", the old name would still match that row, because the 2 passes for the size;
 * look it up by its new name from then on.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^${name} \\d`) });

async function createTank(page: Page, name: string, size: string) {
  await page.getByRole("button", { name: "+ Add tank" }).click();
  await page.getByPlaceholder("e.g. Office FOWLR").fill(name);
  await page.getByPlaceholder("e.g. 200").fill(size);
  await page.getByRole("button", { name: "Create tank" }).click();
  // Creating a tank leads back to the home screen, so callers must open the list again before they
  // touch a row.
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/home");
}

test("create, choose, rename and delete tanks, on the service as on the phone", async ({ page, service, checkA11y, snap }) => {
  await page.goto("/");
  await unlock(page);
  await page.getByRole("button", { name: /▾$/ }).click();
  await expect(page.getByRole("heading", { name: "Your tanks" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "tank-selector");

  await page.getByRole("button", { name: "+ Add tank" }).click();
  await expect(page.getByPlaceholder("e.g. Office FOWLR")).toBeFocused();
  await checkA11y(page);
  await snap(page, "tank-selector-create");
  await page.keyboard.press("Escape");
  // The spaces around the name must be trimmed: the button and the service lookup below both
  // expect plain "Frag System".
  await createTank(page, "  Frag System  ", "200");
  await expect(page.getByRole("button", { name: "Frag System ▾" })).toBeVisible();
  expect(serviceTank(service.ledgerline, "Frag System")).toMatchObject({ visibility: "private" });

  await page.getByRole("button", { name: "Frag System ▾" }).click();
  await createTank(page, "Quarantine", "40");
  await page.getByRole("button", { name: "Quarantine ▾" }).click();
  await row(page, "Frag System").click();
  await expect(page.getByRole("button", { name: "Frag System ▾" })).toBeVisible();
  // The choice has to outlive a reload. Quarantine was created last and was current, so Frag
  // System can only come back if the choice itself was kept.
  await page.reload();
  await expect(page.getByRole("button", { name: "Frag System ▾" })).toBeVisible();

  await page.getByRole("button", { name: "Frag System ▾" }).click();
  await holdRow(page, row(page, "Frag System"));
  const actions = page.getByRole("dialog", { name: "Frag System actions" });
  await expect(actions.getByRole("button", { name: "Rename" })).toBeVisible();
  await expect(actions.getByRole("button", { name: "Delete tank" })).toBeVisible();
  // This tank is already on the service, so there is nothing to sync.
  await expect(actions.getByRole("button", { name: "Sync securely" })).toHaveCount(0);
  // Releasing the hold must not also count as a click, which would choose the tank and leave the
  // list.
  await expect(screenArea(page)).toHaveAttribute("data-screen", "myreef/tank-selector");
  await checkA11y(page);
  await snap(page, "tank-selector-actions");
  await actions.getByRole("button", { name: "Rename" }).click();
  const field = page.getByRole("dialog", { name: "Rename tank" }).getByRole("textbox");
  await field.fill("");
  await expect(page.getByRole("button", { name: "Save" })).toBeDisabled();
  await checkA11y(page);
  await snap(page, "tank-selector-rename");
  await field.fill("Frag System 2");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(row(page, "Frag System 2")).toBeVisible();
  await expect.poll(() => serviceTank(service.ledgerline, "Frag System 2")).toBeTruthy();

  await holdRow(page, row(page, "Quarantine"));
  await page.getByRole("button", { name: "Delete tank" }).click();
  await expect(row(page, "Quarantine")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => serviceTank(service.ledgerline, "Quarantine")).toBeUndefined();
});

test("a local-only tank kept from before is bound by Sync securely, with its livestock counted", async ({ page, service, snap }) => {
  await page.goto("/");
  // Storage belongs to an origin, so the app is opened once before the tank is written, and
  // reloaded afterwards so that it starts from what was stored.
  await page.evaluate(() => {
    const item = (id: string, speciesId: string) => ({ id, speciesId, addedAt: "2026-12-01T08:00:00.000Z", source: "manual", top: 40, left: 40 });
    const nanoCube = {
      id: "tank_1700000000000",
      name: "Nano Cube",
      sizeLiters: 60,
      background: "blue",
      items: [item("item_1", "sp-ocellaris-clownfish"), item("item_2", "sp-ocellaris-clownfish"), item("item_3", "sp-yellow-tang")],
      rocks: [],
      createdAt: "2026-12-01T08:00:00.000Z",
    };
    window.localStorage.setItem("brindlewick-reef", JSON.stringify({ state: { tanks: [nanoCube], activeTankId: nanoCube.id }, version: 2 }));
  });
  // Fails one request for the tank list with a 503 and lets later ones through. It is set before
  // the reload, and the stored tank must still be shown.
  service.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503, times: 1 });
  await page.reload();
  await unlock(page);
  await page.getByRole("button", { name: "Nano Cube ▾" }).click();
  const nano = row(page, "Nano Cube");
  await expect(nano).toContainText("60L · 3 items");
  await expect(nano).toContainText("Local only · sync required");
  await holdRow(page, nano);
  await page.getByRole("button", { name: "Sync securely" }).click();
  // Matches both the idle and the busy label, so the wait ends when syncing is over and not when
  // the label changes.
  await expect(page.getByRole("button", { name: /Sync securely|Synchronising…/ })).toHaveCount(0);
  await expect(nano).not.toContainText("Local only");
  await snap(page, "tank-selector-synchronised");
  // Three separate items become two entries with quantities: both clownfish are counted together
  // as 2, and the tang stays at 1.
  expect(serviceTank(service.ledgerline, "Nano Cube")?.inhabitants.map(({ speciesId, quantity }) => [speciesId, quantity])).toEqual([
    ["sp-ocellaris-clownfish", 2],
    ["sp-yellow-tang", 1],
  ]);
});
