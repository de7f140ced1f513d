/*
 * Drives the add-item sheet of a tank from the catalogue choice to the service's answer, checking
 * both what the page shows and what the service has on record. The one journey builds on itself:
 * it creates the tank Reef 300, adds a shrimp, a triggerfish and the shrimp again, and ends with a
 * clownfish whose compatibility request is made to fail. Each step starts from what the one before
 * left, so moving one changes the back buttons, quantities and entries the later ones expect.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { unlockAsDemoCustomer } from "./steps";

test.use({ locale: "en-US" });

/**
 * The dialog's name carries the tank's name, so this finds the sheet only while it adds to Reef
 * 300. It is looked up anew at each use and so survives closing and reopening.
 */
const sheet = (page: Page) => page.getByRole("dialog", { name: "Add to Reef 300" });

async function unlockWithReef300(page: Page) {
  await unlockAsDemoCustomer(page);
  // Matched by its closing ▾ alone, so the step does not depend on which tank is selected after
  // unlocking.
  await page.getByRole("button", { name: /▾$/ }).click();
  await page.getByRole("button", { name: "+ Add tank" }).click();
  await page.getByPlaceholder("e.g. Office FOWLR").fill("Reef 300");
  await page.getByPlaceholder("e.g. 200").fill("300");
  await page.getByRole("button", { name: "Create tank" }).click();
  await expect(page.getByRole("button", { name: "Reef 300 ▾" })).toBeVisible();
}

/**
 * Needs the sheet to be on a category's list already. The sub-category is matched by its start, as
 * its button may say more after the name. It goes into the pattern unescaped, so it must hold no
 * special characters.
 */
async function choose(page: Page, subCategory: string, product: string) {
  await sheet(page).getByRole("button", { name: new RegExp(`^${subCategory}`) }).click();
  await sheet(page).getByRole("button", { name: product, exact: true }).click();
}

test("livestock from the catalogue goes into the tank with the service's verdict", async ({ page, service, checkA11y, snap }) => {
  await unlockWithReef300(page);
  // Both look the tank up again at each call, so they see every change, but they throw if Reef 300
  // does not exist yet.
  const serverId = () => service.ledgerline.staff.listTanks("cus-0001").find((record) => record.name === "Reef 300")!.id;
  const inhabitants = () => service.ledgerline.staff.listTanks("cus-0001").find((record) => record.name === "Reef 300")!.inhabitants;

  await page.getByRole("button", { name: "Add item", exact: true }).click();
  await expect(sheet(page).getByRole("heading", { name: "Add to Reef 300" })).toBeVisible();
  await expect(sheet(page).getByRole("list", { name: "Livestock categories" }).getByRole("button")).toHaveText(["Marine", "Freshwater", "Corals", "Inverts"]);
  await checkA11y(page);
  await snap(page, "add-livestock-categories");
  await sheet(page).getByRole("button", { name: "Inverts" }).click();
  await choose(page, "Shrimp", "Skunk Cleaner Shrimp");
  await expect(sheet(page).getByRole("heading", { name: "Name your Skunk Cleaner Shrimp (optional)" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "add-livestock-naming");
  // Typed at the page, not filled into a field, so the name arrives only if its field already has
  // the focus.
  await page.keyboard.type("Sunny");
  await sheet(page).getByRole("button", { name: "Add to tank" }).click();
  await expect(page.getByText("Pairs well")).toBeVisible();
  await expect(page.getByText("No compatibility conflicts were found for this tank.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Sunny" })).toBeVisible();
  await checkA11y(page);
  await snap(page, "add-livestock-verdict");
  await page.getByRole("button", { name: "Dismiss" }).click();
  // The old verdict must be gone, or the last check for "Pairs well" would find this one.
  await expect(page.getByText("Pairs well")).toHaveCount(0);

  await page.getByRole("button", { name: "Add item to tank" }).click();
  // The sheet reopens in Inverts, the category used last, so the way to Marine leads back through
  // it.
  await expect(sheet(page).getByRole("button", { name: "← Inverts" })).toBeVisible();
  await sheet(page).getByRole("button", { name: "← Inverts" }).click();
  await sheet(page).getByRole("button", { name: "Marine" }).click();
  await choose(page, "Wrasses", "Mystery Wrasse");
  await expect(sheet(page).getByRole("alert")).toHaveText("This product is not linked to a verified TideGuide species yet.");
  await sheet(page).getByRole("button", { name: "← Wrasses" }).click();
  await choose(page, "Triggerfish", "Picasso Triggerfish");
  // The wait starts before the click, since a response that came earlier would be missed.
  const answer = page.waitForResponse((response) => response.url().endsWith("/compatibility/sp-picasso-triggerfish"));
  await sheet(page).getByRole("button", { name: "Add to tank" }).click();
  const report = (await (await answer).json()) as { overall_severity: string; warnings: { severity: string; message: string }[] };
  expect(report.overall_severity).toBe("hard_warning");
  await expect(page.getByText("Not compatible")).toBeVisible();
  await expect(page.getByText(report.warnings.find((warning) => warning.severity !== "compatible")!.message)).toBeVisible();
  // A hard warning informs without blocking: the triggerfish is still recorded. Polled, as the
  // verdict on the page does not prove that the record is written.
  await expect.poll(() => inhabitants().map((entry) => entry.speciesId)).toContain("sp-picasso-triggerfish");
  await expect(page.getByRole("button", { name: "Picasso Triggerfish" })).toBeVisible();

  await page.getByRole("button", { name: "Add item to tank" }).click();
  await sheet(page).getByRole("button", { name: "← Marine" }).click();
  await sheet(page).getByRole("button", { name: "Inverts" }).click();
  await choose(page, "Shrimp", "Skunk Cleaner Shrimp");
  await sheet(page).getByRole("button", { name: "Add to tank" }).click();
  // The second shrimp joins the entry of the first, 1 + 1 = 2, instead of getting its own.
  await expect.poll(() => inhabitants().find((entry) => entry.speciesId === "sp-skunk-cleaner-shrimp")?.quantity).toBe(2);

  // The route holds the service's id of the tank, and `times: 1` limits the failure to a single
  // request.
  service.ledgerline.staff.setFault({ route: `GET /api/v1/tanks/${serverId()}/compatibility/sp-ocellaris-clownfish`, status: 500, times: 1 });
  const updates = inhabitants().length;
  await page.getByRole("button", { name: "Add item to tank" }).click();
  await sheet(page).getByRole("button", { name: "← Inverts" }).click();
  await sheet(page).getByRole("button", { name: "Marine" }).click();
  await choose(page, "Clownfish", "Ocellaris Clownfish");
  await sheet(page).getByRole("button", { name: "Add to tank" }).click();
  await expect(sheet(page).getByRole("alert")).toHaveText("Brindlewick could not complete this request.");
  await expect(sheet(page).getByRole("heading", { name: "Name your Ocellaris Clownfish (optional)" })).toBeVisible();
  await expect(page.getByText("Pairs well")).toHaveCount(0);
  // A failed check adds nothing: the sheet stays on the naming step and the number of entries is
  // as before.
  expect(inhabitants()).toHaveLength(updates);
});
