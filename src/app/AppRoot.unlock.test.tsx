/*
 * Drives AppRoot through its real gate on a test phone and service: type a number, press Unlock,
 * watch what appears. The first test compares the service's request paths before and after the
 * press, the second replaces the load with a rejected promise and expects a heading, an alert and
 * a logged error.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createTestApp, testConfig } from "../testing/createTestApp";
import { GateProvider } from "./AppContext";
import { AppRoot } from "./AppRoot";
import type { GateServices } from "./appServices";
import { createApp } from "./createApp";
import { loadFailedMessage } from "./shell/UnlockedApp";

/** The app as the phone starts it: the gate's services only, the rest fetched after unlock. */
function startGate() {
  // Only its phone and service are used: the test app's own stores stay idle.
  const { platform, controls } = createTestApp();
  const gate = createApp(platform, testConfig);
  // A function, not a list, so each call reads the requests made up to that moment.
  const paths = () => controls.requests.map((request) => new URL(request.url).pathname);
  return { gate, paths };
}

/**
 * Stops short of the press and hands it back as a function, so a test can look at the requests
 * while the gate is still closed.
 */
async function unlock(gate: GateServices) {
  render(
    <GateProvider services={gate}>
      <AppRoot />
    </GateProvider>,
  );
  const user = userEvent.setup();
  await user.type(await screen.findByRole("textbox", { name: "Phone number" }), "082 123 4567");
  return () => user.click(screen.getByRole("button", { name: "Unlock" }));
}

describe("AppRoot's screens, loaded after unlock", () => {
  it("asks nothing of the tabs before unlock, then makes their stores once and starts the bound work", async () => {
    const { gate, paths } = startGate();
    const pressUnlock = await unlock(gate);
    expect(paths()).toEqual(["/health/ready"]);

    await pressUnlock();
    expect(await screen.findByRole("navigation", { name: "Main" })).toBeVisible();
    const services = await gate.loadAppServices();
    expect(await gate.loadAppServices()).toBe(services);
    expect(services.access).toBe(gate.access);
    // The bound work starts its loads without awaiting them, so the product list may arrive after
    // the tab bar is already visible.
    await waitFor(() => expect(services.products.getState().loaded).toBe(true));
    // Several loads start together, so only the presence of these two paths is checked, not their
    // order or the others beside them.
    expect(paths()).toEqual(expect.arrayContaining(["/api/v1/products", "/api/v1/tanks"]));
  });

  it("says so when the screens cannot be fetched", async () => {
    const { gate } = startGate();
    const failed = new Error("Failed to fetch dynamically imported module");
    // Keeps the expected error out of the test output and records its arguments for the last
    // check.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const pressUnlock = await unlock({ ...gate, loadAppServices: () => Promise.reject(failed) });
    await pressUnlock();
    expect(await screen.findByRole("heading", { name: "The app could not be loaded" })).toBeVisible();
    expect(screen.getByRole("alert")).toHaveTextContent(loadFailedMessage);
    expect(logged).toHaveBeenCalledWith(expect.any(String), failed);
  });
});
