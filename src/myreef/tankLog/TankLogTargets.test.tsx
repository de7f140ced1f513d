/*
 * Checks target ranges, range warnings and test reminders through the rendered screens, against a
 * test app with demo data and a fixed clock. Each test builds its own app with loungeReefApp;
 * those about Nitrate then go through showNitrate, which renders the log and selects that chip.
 * Expectations are read from the page by role and text, and in places from the requests sent or
 * the simulated service's state.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import TankViewScreen from "../TankViewScreen";
import TankLogScreen from "./TankLogScreen";

/**
 * The demo customer with "Lounge Reef" active: common reef ranges, weekly tests of Nitrate,
 * Alkalinity and Calcium, last tested on 18 December, and a Nitrate of 22 against its 2–15.
 */
async function loungeReefApp(now = Date.UTC(2026, 11, 22, 9)): Promise<TestApp> {
  const app = createTestApp({ platformOptions: { now } });
  await bindDemoDevice(app.parts.core);
  // Synced before rendering, since the tank log screen draws nothing until there is an active
  // tank.
  await app.parts.tanks.getState().syncCanonicalTanks();
  return app;
}

/**
 * A function, so each call finds the row as it stands after the latest render; matching only the
 * start of the name allows for the range that follows it.
 */
const targetRow = () => screen.getByRole("button", { name: /^Target range/ });
const sheet = () => screen.getByRole("dialog", { name: "Target range" });

async function showNitrate(app: TestApp) {
  renderApp(app.parts, <TankLogScreen />);
  // Waits for the chip, as chips appear only once readings have loaded. The match is on the start
  // of the name, so further text in it does no harm.
  await userEvent.setup().click(await screen.findByRole("button", { name: /^Nitrate/ }));
}

describe("the tank log's targets", () => {
  it("marks the chip whose latest reading is out of range, bands the chart and warns by the dot", async () => {
    const app = await loungeReefApp();
    await showNitrate(app);
    // Comparing the whole list also proves that no other chip carries a mark.
    const marks = within(screen.getByRole("group", { name: "Parameters" })).getAllByRole("img");
    expect(marks.map((mark) => mark.getAttribute("aria-label"))).toEqual(["Nitrate is above the range you set"]);
    expect(targetRow()).toHaveTextContent("Target range2–15 · test every 7 days");
    const chart = screen.getByRole("group", { name: "Readings chart" });
    expect(chart.querySelector("rect")).not.toBeNull();
    const dots = within(chart).getAllByRole("button");
    expect(dots.map((dot) => (dot.getAttribute("aria-label") ?? "").endsWith(", above the range"))).toEqual([false, false, false, false, false, false, true, true]);
    // Tested on 18 December with a 7-day interval, Nitrate falls due on the 25th, and the clock
    // stands at the 22nd.
    expect(screen.queryByText(/^Due:/)).toBeNull();
  });

  it("sets a range and interval on the service, then shows what it kept", async () => {
    const app = await loungeReefApp();
    await showNitrate(app);
    const user = userEvent.setup();
    await user.click(targetRow());
    const fields = within(sheet()).getAllByRole("textbox");
    expect(fields.map((field) => (field as HTMLInputElement).value)).toEqual(["2", "15", "7"]);
    // The low field is cleared and left blank, which is expected to reach the service as a null
    // bound.
    await user.clear(fields[0]!);
    await user.clear(fields[1]!);
    await user.type(fields[1]!, "25");
    await user.clear(fields[2]!);
    await user.type(fields[2]!, "3");
    await user.click(within(sheet()).getByRole("button", { name: "Save range" }));
    // The sheet closes only after a successful save, so the request and the new texts can be
    // checked from here on.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const put = app.controls.requests.find((request) => request.method === "PUT")!;
    expect(new URL(put.url).pathname).toBe("/api/v1/tanks/tank-lounge-reef/targets");
    // The body must carry the whole set: pH keeps its 7.8–8.4 although only Nitrate was edited.
    expect(await put.json()).toMatchObject({
      nitrate: { low: null, high: 25, interval_days: 3 },
      ph: { low: 7.8, high: 8.4, interval_days: null },
      ammonia: { low: null, high: null, interval_days: null },
    });
    expect(targetRow()).toHaveTextContent("at most 25 · test every 3 days");
    // The latest reading of 22 now lies under the new high of 25, so the mark is gone. With 3 days
    // from 18 December the test fell due on the 21st, hence the reminder below.
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText("Due: Nitrate")).toBeVisible();
  });

  it("keeps the sheet open with the service's sentence for a low above its high, and clears a range", async () => {
    const app = await loungeReefApp();
    await showNitrate(app);
    const user = userEvent.setup();
    await user.click(targetRow());
    const [low] = within(sheet()).getAllByRole("textbox");
    await user.clear(low!);
    // 20 stands against the untouched high of 15.
    await user.type(low!, "20");
    await user.click(within(sheet()).getByRole("button", { name: "Save range" }));
    expect(await within(sheet()).findByRole("alert")).toHaveTextContent("The low end of the Nitrate range must not be above its high end.");
    // Pressed while the low field still holds the refused 20: clearing blanks both bounds whatever
    // is typed and keeps the interval, hence the 7 days below.
    await user.click(within(sheet()).getByRole("button", { name: "Clear range" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(targetRow()).toHaveTextContent("not set · test every 7 days");
    expect(app.ledgerline.state.tankTargets.get("tank-lounge-reef")?.nitrate).toEqual({ low: null, high: null, intervalDays: 7 });
  });

  it("keeps the row shut while the tank's targets are unknown, so no save can wipe them", async () => {
    const app = await loungeReefApp();
    // Set after loungeReefApp has synced, so the tank is already known when the service begins to
    // fail.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503 });
    renderApp(app.parts, <TankLogScreen />);
    // Waiting for the alert makes sure the request has failed; before that the row could be shut
    // merely because nothing had arrived yet.
    await screen.findByRole("alert");
    expect(targetRow()).toBeDisabled();
    expect(targetRow()).toHaveTextContent("Target range—");
  });

  it("marks MyReef home's log button from the reminders, the readings still unloaded, and lists the tests due above the chips", async () => {
    // The 26th is past 18 December plus 7 days, so all three weekly tests are due.
    const app = await loungeReefApp(Date.UTC(2026, 11, 26, 9));
    await app.parts.tankLog.getState().syncTestReminders();
    // Proves that the button's description below cannot come from loaded readings.
    expect(app.parts.tankLog.getState().readingsByTank.size).toBe(0);
    const home = renderApp(app.parts, <TankViewScreen />);
    expect(screen.getByRole("button", { name: "View tank log" })).toHaveAccessibleDescription("Tests due");
    // Taken off the page first, so that the next queries see the log screen alone.
    home.unmount();
    renderApp(app.parts, <TankLogScreen />);
    expect(await screen.findByText("Due: Nitrate, Alkalinity, Calcium")).toBeVisible();
  });
});
