/*
 * Takes a tank's readings out through the share sheet as CSV and brings a different CSV in through
 * the file chooser. The export is compared line by line with what the service holds, and one of
 * those held readings is then put into the import file as a known duplicate. The import sheet must
 * sort the rows into added, skipped and refused before anything is confirmed; after that, both the
 * service and the chart are checked.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness";
import { recordShares, sharedSoFar } from "./shareSheet";
import { unlockAsDemoCustomer } from "./steps";

test.use({ locale: "en-US" });

const chart = (page: Page) => page.getByRole("group", { name: "Readings chart" });

test("the tank log's readings go out as CSV and come back from a file, with its bad row refused", async ({ page, service, checkA11y, snap }) => {
  await recordShares(page);
  await unlockAsDemoCustomer(page);
  await page.getByRole("button", { name: "View tank log" }).click();
  await expect(page.getByRole("heading", { name: "Tank log" })).toBeVisible();

  await page.getByRole("button", { name: "Export readings" }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
  const [shared] = await sharedSoFar(page);
  expect(shared!.title).toBe("Lounge Reef readings");
  const lines = shared!.text!.split("\r\n");
  const held = service.ledgerline.staff.listTanks("cus-0001").find((tank) => tank.name === "Lounge Reef")!.readings;
  expect(lines[0]).toBe("observed_at,parameter,value");
  // Two more than the readings: one for the header, and one empty string that split leaves after
  // the last line's closing CRLF.
  expect(lines).toHaveLength(held.length + 2);
  expect(lines.at(-1)).toBe("");
  expect(lines[1]).toBe(`${held[0]!.observedAt},${held[0]!.metric},${held[0]!.value}`);

  // The columns stand in another order than in the export, so they must be found by header.
  // Counting the header as row 1, row 2 is new, row 3 repeats a held reading, row 4 has an unknown
  // parameter, row 5 is blank and row 6 is new: two added, one skipped, one refused, and the blank
  // row reported nowhere.
  const file = ["parameter,value,observed_at", "nitrate,18,2026-12-25T18:00:00Z", `${held[0]!.metric},${held[0]!.value},${held[0]!.observedAt}`, "phosphate,0.03,2026-12-25T18:00:00Z", "", "nitrate,14,2026-12-28T18:00:00+02:00"].join("\r\n");
  // The wait starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Import readings" }).click();
  // The leading byte order mark must be dropped on reading, or the first header would not equal
  // "parameter".
  await (await chooser).setFiles({ name: "lounge-reef.csv", mimeType: "text/csv", buffer: Buffer.from(`\uFEFF${file}`) });
  const sheet = page.getByRole("dialog", { name: "Import readings" });
  await expect(sheet.getByText("2 readings will be added.")).toBeVisible();
  await expect(sheet.getByText("1 reading already in the log, skipped.")).toBeVisible();
  await expect(sheet.getByRole("region", { name: "1 row refused" }).getByRole("listitem")).toHaveText(['Row 4: Unknown parameter "phosphate".']);
  await checkA11y(page);
  await snap(page, "tank-log-import");

  await sheet.getByRole("button", { name: "Import 2 readings" }).click();
  await expect(sheet).toHaveCount(0);
  const nitrate = service.ledgerline.staff.listTanks("cus-0001").find((tank) => tank.name === "Lounge Reef")!.readings.filter((reading) => reading.metric === "nitrate");
  // Times are stored in UTC: 18:00 at +02:00 becomes 16:00Z.
  expect(nitrate.slice(-2).map(({ value, observedAt }) => [value, observedAt])).toEqual([
    [18, "2026-12-25T18:00:00.000Z"],
    [14, "2026-12-28T16:00:00.000Z"],
  ]);
  await page.getByRole("button", { name: "Nitrate", exact: true }).click();
  await expect(chart(page).getByRole("button")).toHaveCount(10);
  await expect(chart(page).getByRole("button", { name: `14 · ${new Date("2026-12-28T16:00:00.000Z").toLocaleDateString("en-US")}` })).toBeVisible();
});
