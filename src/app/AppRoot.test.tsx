import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerDevice } from "../access/gate/registerDevice";
import { LandingScreen } from "../gate/LandingScreen";
import { invalidNumberMessage } from "../gate/UnlockScreen";
import { createTestApp, type TestApp, type TestAppOptions } from "../testing/createTestApp";
import { renderApp } from "../testing/renderApp";

const lostMessage = "This installation is no longer authorized. Ask staff to rebind or replace the device.";

async function boundApp(options: TestAppOptions = {}): Promise<TestApp> {
  const app = createTestApp(options);
  const result = await registerDevice(app.parts.core, "+27821234567");
  expect(result).toMatchObject({ outcome: "bound" });
  return app;
}

async function renderBound(options: TestAppOptions = {}) {
  const app = await boundApp(options);
  renderApp(app.parts);
  await screen.findByRole("navigation", { name: "Main" });
  return app;
}

const numberField = () => screen.getByRole("textbox", { name: "Phone number" });
const tab = (name: string) => screen.getByRole("button", { name });
/**
 * Gives the tab and its sub-screen as one string, such as `shop/tracking`, or undefined while no
 * main element carries the attribute.
 */
const shownScreen = () => document.querySelector("main[data-screen]")?.getAttribute("data-screen");
const registerRequests = (app: TestApp) => app.controls.requests.filter((r) => r.url.endsWith("/api/v1/auth/register"));

// Runs even when a test fails after faking the timers; otherwise the next test's findBy queries
// could wait on a clock nobody advances.
afterEach(() => vi.useRealTimers());

describe("AppRoot start-up and gate", () => {
  it("a fresh installation verifies, then shows the unlock screen with no error", async () => {
    const app = createTestApp();
    renderApp(app.parts);
    expect(screen.getByRole("status")).toHaveTextContent("Verifying secure access…");
    expect(await screen.findByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
    expect(numberField()).not.toHaveAttribute("aria-invalid");
    expect(numberField()).toHaveAttribute("type", "tel");
    expect(numberField()).toHaveAttribute("inputmode", "numeric");
    expect(app.parts.access.getState()).toMatchObject({ status: "unverified", error: null });
  });

  it("refuses a malformed number without a request, then unlocks with the local form", async () => {
    const app = createTestApp();
    renderApp(app.parts);
    const user = userEvent.setup();
    await user.type(await screen.findByRole("textbox", { name: "Phone number" }), "12345");
    await user.click(screen.getByRole("button", { name: "Unlock" }));
    expect(screen.getByText(invalidNumberMessage)).toBeVisible();
    expect(registerRequests(app)).toEqual([]);

    await user.clear(numberField());
    await user.type(numberField(), "(082) 123-4567");
    await user.click(screen.getByRole("button", { name: "Unlock" }));
    expect(await screen.findByRole("navigation", { name: "Main" })).toBeVisible();
    expect(tab("MyReef")).toHaveAttribute("aria-current", "page");
    expect(tab("Shop")).not.toHaveAttribute("aria-current");
    expect(app.parts.access.getState()).toMatchObject({ status: "bound", phone: "+27821234567", error: null });
    // Local storage holds no credentials: at most the documents the first syncs of the persisted stores save.
    const storeDocuments = ["brindlewick-reef", "brindlewick-shop", "brindlewick-notifications"];
    expect([...app.controls.local.keys()].filter((key) => !storeDocuments.includes(key))).toEqual([]);
  });

  it("an installation holding credentials goes straight through", async () => {
    await renderBound();
    expect(shownScreen()).toBe("myreef/home");
  });

  it("an unknown number reaches the landing screen with the shop's details", async () => {
    const app = createTestApp();
    renderApp(app.parts);
    const user = userEvent.setup();
    await user.type(await screen.findByRole("textbox", { name: "Phone number" }), "083 000 0000");
    await user.click(screen.getByRole("button", { name: "Unlock" }));
    expect(await screen.findByRole("heading", { name: "Customer access required" })).toBeVisible();
    await user.click(await screen.findByRole("button", { name: "Chat on WhatsApp" }));
    expect(app.controls.externalOpened.at(-1)).toMatch(/^https:\/\/wa\.me\/27825550142\?text=Hi%20Brindlewick%2C%20I'd/);
    expect(screen.getByText(/^Monday: 09:00–17:30 · Tuesday: 09:00–17:30 · .* · Sunday: Closed$/)).toBeVisible();
    await user.click(screen.getByRole("link", { name: "Open in Maps" }));
    expect(app.controls.externalOpened.at(-1)).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Shop%207%2C/);
    expect(app.parts.access.getState().phone).toBe("+27830000000");

    await user.click(screen.getByRole("button", { name: "Use a different number" }));
    expect(await screen.findByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
    expect(app.parts.access.getState()).toMatchObject({ status: "unverified", phone: null });
  });

  it("a landing screen whose information fails shows the failure and the fallbacks", async () => {
    const app = createTestApp();
    app.ledgerline.staff.setFault({ route: "GET /api/v1/business-information", status: 503 });
    renderApp(app.parts, <LandingScreen />);
    expect(await screen.findByRole("alert")).not.toBeEmptyDOMElement();
    expect(screen.getByText("Address unavailable")).toBeVisible();
    expect(screen.getByText("Unavailable")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Chat on WhatsApp" })).toBeNull();
  });

  it("an unreachable service keeps the gate up until a retry gets through", async () => {
    const app = createTestApp();
    app.controls.setOnline(false);
    renderApp(app.parts);
    expect(await screen.findByRole("heading", { name: "Access could not be verified" })).toBeVisible();
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Could not verify this installation. Check your connection and try again.",
    );
    app.controls.setOnline(true);
    await userEvent.setup().click(screen.getByRole("button", { name: "Retry verification" }));
    expect(await screen.findByRole("heading", { name: "Welcome to Halcyra" })).toBeVisible();
  });

  it("a final 401 while bound returns to the unlock screen with the reason under the number field", async () => {
    const app = await renderBound();
    app.ledgerline.staff.revokeDevice(await app.parts.core.device.getDeviceId());
    await act(() => app.parts.core.api.apiRequest("/api/v1/me"));
    expect(await screen.findByText(lostMessage)).toBeVisible();
    expect(numberField()).toHaveAttribute("aria-invalid", "true");
    expect(numberField()).toHaveAccessibleDescription(lostMessage);
  });
});

describe("AppRoot bound work", () => {
  it("runs again each time the installation becomes bound", async () => {
    const app = await renderBound();
    // Each binding's work asks for the orders afresh.
    const ordersRequests = () => app.controls.requests.filter((r) => r.url.endsWith("/api/v1/orders")).length;
    await waitFor(() => expect(ordersRequests()).toBe(1));

    await act(() => app.parts.core.api.signalUnauthorized());
    const user = userEvent.setup();
    await user.type(await screen.findByRole("textbox", { name: "Phone number" }), "082 123 4567");
    await user.click(screen.getByRole("button", { name: "Unlock" }));
    await screen.findByRole("navigation", { name: "Main" });
    await waitFor(() => expect(ordersRequests()).toBe(2));
  });
});

describe("AppRoot links", () => {
  it("a loyalty link opens the wallet, and an order link without an id changes nothing", async () => {
    const app = await renderBound();
    act(() => app.controls.openLink("brindlewick://loyalty"));
    await waitFor(() => expect(shownScreen()).toBe("myreef/wallet"));
    const history = app.parts.navigation.getState().history;
    act(() => app.controls.openLink("brindlewick://order"));
    act(() => app.controls.openLink("https://example.com/order?id=1"));
    expect(app.parts.navigation.getState().history).toBe(history);
    act(() => app.controls.openLink("brindlewick://order?id=ord-1"));
    expect(shownScreen()).toBe("shop/tracking");
    expect(tab("Shop")).toHaveAttribute("aria-current", "page");
  });

  it("a link at the gate moves the navigation behind it, at a cold start once unlocked", async () => {
    const app = createTestApp();
    renderApp(app.parts);
    await screen.findByRole("heading", { name: "Welcome to Halcyra" });
    act(() => app.controls.openLink("brindlewick://loyalty"));
    act(() => app.controls.openLink("brindlewick://tank_log"));
    const user = userEvent.setup();
    await user.type(numberField(), "082 123 4567");
    await user.click(screen.getByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(shownScreen()).toBe("myreef/tank-log"));
    expect(app.parts.navigation.getState().history.map((place) => place.reefSubScreen)).toEqual(["home", "wallet"]);

    await act(() => app.parts.core.api.signalUnauthorized());
    await screen.findByRole("textbox", { name: "Phone number" });
    act(() => app.controls.openLink("brindlewick://order?id=ord-1"));
    expect(app.parts.navigation.getState()).toMatchObject({ activeTab: "shop", shopSubScreen: "tracking", activeOrderId: "ord-1" });
  });
});

describe("AppRoot on a phone", () => {
  // Makes the platform a native phone. Without it a back press does not move the app and the
  // facility is never switched, as the last test of this group shows.
  const phone = { platformOptions: { isNative: true } };

  it("back on MyReef home shows the notice; a second press within the interval exits", async () => {
    const app = await renderBound(phone);
    // Faked only after renderBound, whose wait for the navigation bar needs running timers.
    vi.useFakeTimers();
    act(() => app.controls.pressBack());
    expect(screen.getByRole("status")).toHaveTextContent("Press back again to exit");
    expect(app.controls.exits).toBe(0);
    app.controls.advanceClock(1999);
    act(() => app.controls.pressBack());
    expect(app.controls.exits).toBe(1);
  });

  it("a second press after the interval shows the notice again and does not exit", async () => {
    const app = await renderBound(phone);
    vi.useFakeTimers();
    act(() => app.controls.pressBack());
    // Two things are moved separately: advanceClock shifts the phone's clock, and
    // advanceTimersByTime runs the timer that takes the notice down. At 2000 ms the interval is
    // over, whereas the 1999 ms of the test before still counted as within it.
    app.controls.advanceClock(2000);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText("Press back again to exit")).toBeNull();
    act(() => app.controls.pressBack());
    expect(screen.getByText("Press back again to exit")).toBeVisible();
    expect(app.controls.exits).toBe(0);
  });

  it("back with history only goes back", async () => {
    const app = await renderBound(phone);
    await userEvent.setup().click(tab("Arena"));
    expect(shownScreen()).toBe("arena/selection");
    // Switching to Arena left a history entry, so this press is spent on going back and does not
    // arm the exit.
    act(() => app.controls.pressBack());
    expect(shownScreen()).toBe("myreef/home");
    expect(screen.queryByText("Press back again to exit")).toBeNull();
  });

  it("behind the gate, back still walks the history and exits, with no notice shown", async () => {
    const app = await renderBound(phone);
    act(() => app.parts.navigation.getState().switchTab("shop"));
    await act(() => app.parts.core.api.signalUnauthorized());
    await screen.findByRole("textbox", { name: "Phone number" });
    act(() => app.controls.pressBack());
    expect(app.parts.navigation.getState().activeTab).toBe("myreef");
    act(() => app.controls.pressBack());
    expect(screen.queryByText("Press back again to exit")).toBeNull();
    act(() => app.controls.pressBack());
    expect(app.controls.exits).toBe(1);
  });

  it("at the gate of a cold start, back exits on the second press and the facility is off", async () => {
    const app = createTestApp(phone);
    renderApp(app.parts);
    await screen.findByRole("heading", { name: "Welcome to Halcyra" });
    act(() => app.controls.pressBack());
    expect(app.controls.exits).toBe(0);
    act(() => app.controls.pressBack());
    expect(app.controls.exits).toBe(1);
    expect(app.controls.facilityCalls).toEqual(["disable"]);
  });

  it("a notice shown by a press at the gate of a cold start still goes once the app unlocks", async () => {
    const app = createTestApp(phone);
    renderApp(app.parts);
    await screen.findByRole("heading", { name: "Welcome to Halcyra" });
    act(() => app.controls.pressBack());
    const user = userEvent.setup();
    await user.type(numberField(), "082 123 4567");
    await user.click(screen.getByRole("button", { name: "Unlock" }));
    await screen.findByRole("navigation", { name: "Main" });
    await waitFor(() => expect(screen.queryByText("Press back again to exit")).toBeNull(), { timeout: 3000 });
  });

  it("switches the facility off on MyReef home and on elsewhere", async () => {
    const app = await renderBound(phone);
    act(() => app.parts.navigation.getState().setReefSubScreen("tank-log"));
    act(() => app.parts.navigation.getState().goBack());
    act(() => app.parts.navigation.getState().switchTab("myreef"));
    expect(app.controls.facilityCalls).toEqual(["disable", "enable", "disable"]);
  });

  it("taken down, it removes its listeners and cancels the exit notice's timer", async () => {
    const app = await renderBound(phone);
    vi.useFakeTimers();
    act(() => app.controls.pressBack());
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    const { navigation, access, core } = app.parts;
    const place = navigation.getState();
    const facilityCalls = [...app.controls.facilityCalls];
    app.controls.openLink("brindlewick://loyalty");
    app.controls.pressBack();
    navigation.getState().setReefSubScreen("tank-log");
    await core.api.signalUnauthorized();
    expect(navigation.getState().history).toEqual([...place.history, expect.objectContaining({ reefSubScreen: "home" })]);
    expect(app.controls.exits).toBe(0);
    expect(app.controls.facilityCalls).toEqual(facilityCalls);
    expect(access.getState().status).toBe("bound");
  });

  it("leaves the facility and the back button alone when not on a phone", async () => {
    const app = await renderBound();
    act(() => app.parts.navigation.getState().setReefSubScreen("tank-log"));
    act(() => app.controls.pressBack());
    expect(app.controls.facilityCalls).toEqual([]);
    await waitFor(() => expect(shownScreen()).toBe("myreef/tank-log"));
  });
});

describe("TabBar", () => {
  it("shows the five tabs in order and re-tapping the active tab returns to its first screen", async () => {
    const app = await renderBound();
    const names = within(screen.getByRole("navigation", { name: "Main" }))
      .getAllByRole("button")
      .map((button) => button.textContent);
    expect(names).toEqual(["MyReef", "TideGuide", "Shop", "Arena", "Community"]);
    act(() => app.parts.navigation.getState().setShopSubScreen("cart"));
    const user = userEvent.setup();
    await user.click(tab("Shop"));
    expect(shownScreen()).toBe("shop/categories");
    await user.click(tab("Shop"));
    await waitFor(() => expect(app.parts.navigation.getState().history).toHaveLength(3));
  });
});
