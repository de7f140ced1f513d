/*
 * Exercises the tank log screen as a customer would, from its first showing to a saved or refused
 * reading. Most tests start from the Office Nano tank, which has a server record; the last two
 * cover a tank known only to the phone and no tank at all. The outcome is checked both on the
 * screen and in the list of requests the test app recorded, so a test can also show that nothing
 * was sent.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createTestApp, type TestApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import { officeNanoApp } from "../testing/officeNanoApp";
import TankLogScreen from "./TankLogScreen";

/**
 * Looks inside the named group, so the buttons for adding or sharing are not counted. It throws
 * while the group is missing, which waitFor treats as a reason to try again.
 */
const chips = () => within(screen.getByRole("group", { name: "Parameters" })).getAllByRole("button");
const dots = () => within(screen.getByRole("group", { name: "Readings chart" })).getAllByRole("button");
const readingPosts = (app: TestApp) => app.controls.requests.filter((request) => request.method === "POST" && request.url.endsWith("/readings"));

/**
 * A null parameter keeps the chip already selected, and an empty text leaves the field untouched.
 * Nothing is awaited after the last press, so callers wait for the outcome themselves.
 */
async function logReading(user: ReturnType<typeof userEvent.setup>, parameter: string | null, text: string) {
  await user.click(screen.getByRole("button", { name: "+ Add reading" }));
  if (parameter !== null) await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: parameter }));
  if (text !== "") await user.type(within(screen.getByRole("dialog")).getByRole("textbox"), text);
  await user.click(screen.getByRole("button", { name: "Save reading" }));
}

describe("TankLogScreen", () => {
  it("selects pH on its first showing and charts the last 30 of the tank's 40 pH readings", async () => {
    const app = await officeNanoApp();
    renderApp(app.parts, <TankLogScreen />);
    expect(screen.getByRole("heading", { name: "Tank log" })).toBeVisible();
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(["pH", "Calcium"]));
    expect(screen.getByRole("button", { name: "pH", pressed: true })).toBeVisible();
    expect(dots()).toHaveLength(30);
    const forty = app.parts.tankLog.getState().getReadings("tank-office-nano", "pH");
    // Of 40 readings the last 30 are drawn, so the first dot is the one at index 40 - 30 = 10.
    expect(dots()[0]).toHaveAccessibleName(expect.stringContaining(`${forty[10]!.value} · `));
    await userEvent.setup().click(screen.getByRole("button", { name: "Calcium" }));
    // Calcium has fewer than 30 readings, so each of them gets a dot.
    expect(dots()).toHaveLength(8);
  });

  // The second case fixes what an untouched field does: it is saved as 0, under the pH that is
  // selected at the start.
  it.each([
    ["8.2 for Calcium", "Calcium", "8.2", { metric: "calcium", value: 8.2 }, "Calcium"],
    ["an empty field", null, "", { metric: "ph", value: 0 }, "pH"],
  ])("saves %s, reloads, selects its parameter and closes the sheet", async (_, parameter, text, sent, selected) => {
    const app = await officeNanoApp();
    renderApp(app.parts, <TankLogScreen />);
    await waitFor(() => expect(chips()).toHaveLength(2));
    const tanksLoads = () => app.controls.requests.filter((request) => request.method === "GET" && request.url.endsWith("/api/v1/tanks")).length;
    // Counted before saving, as showing the screen has already loaded the tanks; the save must add
    // exactly one more load.
    const loadsBefore = tanksLoads();
    await logReading(userEvent.setup(), parameter, text);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A partial match, because the body also carries the time of the reading, which the test does
    // not fix.
    expect(await readingPosts(app)[0]!.json()).toMatchObject(sent);
    expect(tanksLoads()).toBe(loadsBefore + 1);
    expect(screen.getByRole("button", { name: selected, pressed: true })).toBeVisible();
  });

  // Unlike an empty field, these texts do not give a finite number, so the sheet stays open and no
  // request is recorded.
  it.each(["abc", "8,2", "Infinity"])("sends nothing for %j", async (text) => {
    const app = await officeNanoApp();
    renderApp(app.parts, <TankLogScreen />);
    await logReading(userEvent.setup(), null, text);
    expect(screen.getByRole("dialog", { name: "Log a reading" })).toBeVisible();
    expect(readingPosts(app)).toHaveLength(0);
  });

  it("keeps the sheet and the value on a refusal, its message over the store's error", async () => {
    const app = await officeNanoApp();
    renderApp(app.parts, <TankLogScreen />);
    await waitFor(() => expect(chips()).toHaveLength(2));
    // The fault comes after the first load, so the failed reload leaves an error in the store
    // while the readings are still on the screen.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503, times: 1 });
    await app.parts.tankLog.getState().syncReadings();
    expect(await screen.findByRole("alert")).toHaveTextContent(app.parts.tankLog.getState().error!);
    await logReading(userEvent.setup(), null, "15");
    // getByRole fails if it finds two alerts, so this also shows that the refusal takes the place
    // of the store's message and does not stand beside it.
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("pH must be between 0 and 14."));
    expect(screen.getByRole("textbox", { name: "pH value" })).toHaveValue("15");
    // Neither the failed reload nor the refused save has removed a reading from the chart.
    expect(dots()).toHaveLength(30);
  });

  it("for a tank without a server record shows no chips, the pH empty text, and cannot save", async () => {
    const app = createTestApp();
    // Added straight to the phone's store, so the tank has no server record to hold readings.
    app.parts.tanks.getState().addTank("Old Local", 100);
    renderApp(app.parts, <TankLogScreen />);
    expect(screen.getByText("No readings yet — log your first pH reading.")).toBeVisible();
    expect(screen.queryByRole("group", { name: "Parameters" })).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: "+ Add reading" }));
    expect(screen.getByRole("textbox", { name: "pH value" })).toHaveFocus();
    // The sheet still opens and takes focus; only the saving is blocked.
    expect(screen.getByRole("button", { name: "Save reading" })).toBeDisabled();
  });

  it("shows nothing without an active tank", () => {
    const { container } = renderApp(createTestApp().parts, <TankLogScreen />);
    expect(container).toBeEmptyDOMElement();
  });
});
