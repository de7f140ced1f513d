/*
 * Drives the export and import buttons through the whole tank log screen, with a test app whose
 * service, share sheet and file picker the tests can inspect or steer. Each test loads the log
 * and, for an import, puts a file in nextFile before pressing the button, as the press is what
 * asks for it. Results are read in two places: what the sheet says, and what the service holds
 * afterwards.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { TestApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import { officeNanoApp } from "../testing/officeNanoApp";
import TankLogScreen from "./TankLogScreen";

/** The demo customer's "Office Nano" log, shown and loaded. */
async function officeNanoLog(): Promise<TestApp> {
  const app = await officeNanoApp();
  renderApp(app.parts, <TankLogScreen />);
  // The import button is enabled once loading has ended with readings present, so waiting for it
  // means the log is ready to compare a file with.
  await waitFor(() => expect(screen.getByRole("button", { name: "Import readings" })).toBeEnabled());
  return app;
}

/**
 * Text is encoded as UTF-8, while bytes pass through unchanged, which lets a test supply a file
 * that is not valid UTF-8.
 */
const csvFile = (name: string, text: string | Uint8Array<ArrayBuffer>) => ({
  name,
  mediaType: "text/csv",
  bytes: typeof text === "string" ? new TextEncoder().encode(text) : text,
});
/**
 * Looks the tank up again on each call, so calls before and after an import can be compared.
 */
const serverReadings = (app: TestApp) => app.ledgerline.staff.listTanks("cus-0001").find((tank) => tank.id === "tank-office-nano")!.readings;
const importSheet = () => screen.getByRole("dialog", { name: "Import readings" });

describe("Tank log CSV", () => {
  it("shares the readings the log shows under the tank's name, oldest first", async () => {
    const app = await officeNanoLog();
    await userEvent.setup().click(screen.getByRole("button", { name: "Export readings" }));
    const [shared] = app.controls.shared;
    expect(shared?.title).toBe("Office Nano readings");
    // The filter drops the empty piece that a closing line break leaves after the split.
    const [head, ...rows] = shared!.text!.split("\r\n").filter((line) => line !== "");
    expect(head).toBe("observed_at,parameter,value");
    // The seed's "PH" and phosphate entries are no readings of the log.
    const kept = serverReadings(app).filter((reading) => reading.metric === "ph" || reading.metric === "calcium");
    expect(rows).toHaveLength(kept.length);
    const times = rows.map((row) => row.split(",")[0]!);
    // Timestamps in one ISO format sort as text in the order of time. The copy matters: sort works
    // in place, and would otherwise make the comparison true for any order.
    expect(times).toEqual([...times].sort());
    expect(rows).toContain(`${kept[0]!.observedAt},${kept[0]!.metric},${kept[0]!.value}`);
  });

  it("shows what a file adds, skips and refuses, and on confirmation saves the new readings", async () => {
    const app = await officeNanoLog();
    const held = serverReadings(app).find((reading) => reading.metric === "ph")!;
    // The file's columns are in another order than the export's, and its four data lines cover a
    // reading already held, a new one, a blank line and an unknown parameter.
    app.controls.nextFile = csvFile(
      "nano.csv",
      ["parameter,value,observed_at", `ph,${held.value},${held.observedAt}`, "calcium,425,2026-11-05T09:00:00Z", "", "phosphate,0.03,2026-11-05T09:00:00Z"].join("\r\n"),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Import readings" }));
    expect(app.controls.choices.at(-1)?.mediaTypes).toContain("text/csv");
    expect(within(importSheet()).getByText("nano.csv")).toBeVisible();
    expect(within(importSheet()).getByText("1 reading will be added.")).toBeVisible();
    expect(within(importSheet()).getByText("1 reading already in the log, skipped.")).toBeVisible();
    // The row number counts the header and the blank line: header 1, pH 2, calcium 3, blank 4,
    // phosphate 5.
    expect(within(screen.getByRole("region", { name: "1 row refused" })).getByRole("listitem")).toHaveTextContent('Row 5: Unknown parameter "phosphate".');
    const before = serverReadings(app).length;
    await user.click(screen.getByRole("button", { name: "Import 1 reading" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(serverReadings(app)).toHaveLength(before + 1);
    // The file gives the time without milliseconds and the service holds it with ".000", so the
    // stored form is the one to compare.
    expect(serverReadings(app)).toContainEqual(expect.objectContaining({ metric: "calcium", value: 425, observedAt: "2026-11-05T09:00:00.000Z" }));
    expect(screen.getByRole("button", { name: "Calcium" })).toBeVisible();
  });

  it("after a lost answer keeps the sheet with the message, and a second press saves each reading once", async () => {
    const app = await officeNanoLog();
    app.controls.nextFile = csvFile("two.csv", "observed_at,parameter,value\n2026-11-05T09:00:00Z,calcium,425\n2026-11-06T09:00:00Z,calcium,430\n");
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Import readings" }));
    // The fault applies once, to the first reading sent; the second press meets a working route.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/tanks/tank-office-nano/readings", drop: true, after: true, times: 1 });
    const before = serverReadings(app).length;
    await user.click(screen.getByRole("button", { name: "Import 2 readings" }));
    expect(await within(importSheet()).findByRole("alert")).not.toBeEmptyDOMElement();
    // The button still offers 2 because no reading was confirmed as saved. The second press sends
    // both again under their first keys, and the total of before + 2 shows that none was stored
    // twice.
    await user.click(screen.getByRole("button", { name: "Import 2 readings" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(serverReadings(app)).toHaveLength(before + 2);
  });

  it("offers no import while the log could not be loaded, as a file's readings could not be told from those held", async () => {
    const app = await officeNanoApp();
    // Set before rendering, so that the load made when the screen appears is the one that fails.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503, times: 1 });
    renderApp(app.parts, <TankLogScreen />);
    expect(await screen.findByRole("alert")).not.toBeEmptyDOMElement();
    expect(screen.getByRole("button", { name: "Import readings" })).toBeDisabled();
  });

  // The second file is 1024 * 1024 + 1 = 1,048,577 bytes, a single byte over the limit.
  it.each([
    ["text that is not UTF-8", new Uint8Array([0x6f, 0x62, 0xe9, 0x0a]), "This file is not UTF-8 text; save it as CSV UTF-8 and try again."],
    ["a file past 1 MB", new Uint8Array(1024 * 1024 + 1).fill(0x20), "This file is larger than 1 MB; split it into smaller files."],
  ])("refuses %s whole, offering nothing to import", async (_, bytes, error) => {
    const app = await officeNanoLog();
    app.controls.nextFile = csvFile("readings.csv", bytes);
    await userEvent.setup().click(screen.getByRole("button", { name: "Import readings" }));
    expect(within(importSheet()).getByRole("alert")).toHaveTextContent(error);
    // The import button is drawn only for a file that could be read, so here it is absent and not
    // merely disabled.
    expect(within(importSheet()).queryByRole("button")).toBeNull();
  });
});
