/*
 * Drives the tank selector through its rendered screen against an in-process demo service, then
 * compares what was sent, what the tank store holds and what the screen shows. Tests whose actions
 * reach the service bind a device first; those about purely local behaviour skip that, and some
 * assert that nothing was sent. Presses are timed with fake timers, which have to be real again
 * before a test waits for an answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import { createLedgerline } from "../../../service/src/app";
import TankSelectorScreen from "./TankSelectorScreen";

beforeAll(() => {
  // Where the test DOM lacks PointerEvent, fired pointer events would be plain events without a
  // button field, so a MouseEvent subclass takes its place. An existing implementation is left
  // alone.
  globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});
// Runs even when a press test fails halfway; timers left fake would stall the waits of the tests
// after it.
afterEach(() => vi.useRealTimers());

async function boundApp(): Promise<TestApp> {
  const app = createTestApp();
  await bindDemoDevice(app.parts.core);
  return app;
}

const tanksOf = (app: TestApp) => app.parts.tanks.getState().tanks;
/**
 * Matches on the pathname and keeps the order of sending, which the sync tests rely on.
 */
const posts = (app: TestApp, pattern: RegExp) =>
  app.controls.requests.filter((request) => request.method === "POST" && pattern.test(new URL(request.url).pathname));
/**
 * Reads a clone because a request body can be consumed only once, and the recorded request should
 * stay readable.
 */
const bodies = (requests: Request[]) => Promise.all(requests.map((request) => request.clone().json() as Promise<unknown>));
/**
 * Needs the name to appear exactly once on the screen, since getByText throws for none or several.
 */
const row = (name: string) => screen.getByText(name).closest("button")!;

/**
 * Needs fake timers to be on already. The 500 ms pass inside act so that the opened sheet is
 * rendered, and the release then sends pointerup and click as a browser would, which must not
 * count as a tap too.
 */
function hold(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0 });
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

/** A local-only tank with two clownfish and one tang, clownfish first. */
function localNanoCube(app: TestApp) {
  const store = app.parts.tanks.getState();
  const id = store.addTank("Nano Cube", 60);
  // The tang stands between the two clownfish, so a sync has to count across the whole list:
  // clownfish 2, tang 1.
  for (const species of ["sp-ocellaris-clownfish", "sp-yellow-tang", "sp-ocellaris-clownfish"]) store.addItemToTank(id, species);
  return id;
}

/** The demo service, with one path answering as given instead. */
async function answeringApp(path: string, answer: () => Response): Promise<TestApp> {
  // One service instance answers all the other paths, so binding still works while the chosen path
  // gives the prepared answer, whatever the method.
  const ledgerline = createLedgerline();
  const app = createTestApp({
    ledgerline: { ...ledgerline, fetch: async (request) => (new URL(request.url).pathname === path ? answer() : ledgerline.fetch(request)) },
  });
  await bindDemoDevice(app.parts.core);
  return app;
}

/**
 * Hands back the user so that a test can type at once: the name field has the focus when the sheet
 * opens.
 */
async function openCreateSheet() {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "+ Add tank" }));
  return user;
}

describe("TankSelectorScreen: creating", () => {
  // The first four rows pair a good name with a bad size. The last has a good size, so only its
  // blank name can keep the button disabled.
  it.each([
    ["Reef", "0"],
    ["Reef", "-5"],
    ["Reef", ""],
    ["Reef", "Infinity"],
    ["   ", "0.5"],
  ])("keeps Create tank disabled, Enter too, for name %j and size %j", async (name, size) => {
    const app = createTestApp();
    renderApp(app.parts, <TankSelectorScreen />);
    const user = await openCreateSheet();
    await user.type(screen.getByPlaceholderText("e.g. Office FOWLR"), name);
    // For the empty size the field is not touched, so the Enter below is pressed in the name
    // field; in the other rows it is pressed in the size field.
    if (size !== "") await user.type(screen.getByPlaceholderText("e.g. 200"), size);
    expect(screen.getByRole("button", { name: "Create tank" })).toBeDisabled();
    await user.keyboard("{Enter}");
    expect(app.controls.requests).toHaveLength(0);
  });

  // The same size as in the blank-name row above, now with a real name: a size need be neither
  // whole nor as large as 1.
  it("enables Create tank for a size of 0.5", async () => {
    renderApp(createTestApp().parts, <TankSelectorScreen />);
    const user = await openCreateSheet();
    await user.keyboard("Reef");
    await user.type(screen.getByPlaceholderText("e.g. 200"), "0.5");
    expect(screen.getByRole("button", { name: "Create tank" })).toBeEnabled();
  });

  it("sends the trimmed name, keeps it with the size, makes the tank active and bound, and goes home", async () => {
    const app = await boundApp();
    renderApp(app.parts, <TankSelectorScreen />);
    const user = await openCreateSheet();
    expect(screen.getByPlaceholderText("e.g. Office FOWLR")).toHaveFocus();
    await user.keyboard("  Frag System  ");
    await user.type(screen.getByPlaceholderText("e.g. 200"), "200");
    await user.click(screen.getByRole("button", { name: "Create tank" }));
    await waitFor(() => expect(app.parts.navigation.getState().reefSubScreen).toBe("home"));
    // The size is not part of the request; it is kept on the phone only, which is why 200 is
    // looked for in the store below.
    expect(await bodies(posts(app, /^\/api\/v1\/community\/tanks$/))).toEqual([{ name: "Frag System", visibility: "private" }]);
    // Binding alone brings no tanks into the store, so the first entry is the one just created.
    const [tank] = tanksOf(app);
    expect(tank).toMatchObject({ name: "Frag System", sizeLiters: 200, background: "blue" });
    expect(app.parts.tanks.getState().activeTankId).toBe(tank!.id);
    // Looks the record up by the serverId that the phone stored, which proves that the two sides
    // are joined and not merely alike in name.
    const record = app.ledgerline.staff.listTanks("cus-0001").find((entry) => entry.id === tank!.serverId);
    expect(record).toMatchObject({ name: "Frag System", visibility: "private" });
  });

  // The second answer is a success by its status but has a number as its id, so that failure has
  // to come from reading the answer, not from the request.
  it.each([
    ["an error body", () => Response.json({ error: { code: "unavailable", message: "Ledgerline is busy." } }, { status: 503 }), "Ledgerline is busy."],
    ["a numeric id", () => Response.json({ id: 7, name: "Reef" }), "The tank response was invalid."],
  ])("shows the failure of %s in the sheet, keeps the fields and adds no tank", async (_, answer, message) => {
    const app = await answeringApp("/api/v1/community/tanks", answer);
    renderApp(app.parts, <TankSelectorScreen />);
    const user = await openCreateSheet();
    await user.keyboard("Reef");
    // Enter inside the typed text submits the form, so this covers the way in that does not use
    // the button.
    await user.type(screen.getByPlaceholderText("e.g. 200"), "200{Enter}");
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByPlaceholderText("e.g. Office FOWLR")).toHaveValue("Reef");
    // Enabled again means that the creating state has ended and the draft is still usable, so the
    // customer can simply retry.
    expect(screen.getByRole("button", { name: "Create tank" })).toBeEnabled();
    expect(tanksOf(app)).toEqual([]);
  });
});

describe("TankSelectorScreen: rows and presses", () => {
  // One is the only count here that takes the singular; zero reads as a plural.
  it.each([
    [1, "200L · 1 item"],
    [0, "200L · 0 items"],
    [3, "200L · 3 items"],
  ])("with %i items reads %j", (count, text) => {
    const app = createTestApp();
    const store = app.parts.tanks.getState();
    const id = store.addTank("Reef", 200);
    for (let k = 0; k < count; k += 1) store.addItemToTank(id, "sp-ocellaris-clownfish");
    renderApp(app.parts, <TankSelectorScreen />);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByText("Local only · sync required")).toBeVisible();
    expect(row("Reef")).toHaveAttribute("aria-current", "true");
  });

  it("draws a dot for each of the first four items", () => {
    const app = createTestApp();
    const store = app.parts.tanks.getState();
    const id = store.addTank("Reef", 200);
    // Five items, one more than the picture draws. The tops go up by 15 from 20, while the lefts
    // run 15, 40, 65 and begin again at 15 for the fourth dot.
    for (let k = 0; k < 5; k += 1) store.addItemToTank(id, "sp-ocellaris-clownfish");
    renderApp(app.parts, <TankSelectorScreen />);
    // Takes only direct children of the aria-hidden thumbnail, which leaves out the spans that
    // hold the row's text.
    const dots = [...row("Reef").querySelectorAll<HTMLElement>("[aria-hidden] > span")];
    expect(dots.map((dot) => [dot.style.top, dot.style.left])).toEqual([
      ["20%", "15%"],
      ["35%", "40%"],
      ["50%", "65%"],
      ["65%", "15%"],
    ]);
  });

  // 499 and 500 ms lie on either side of the hold limit. The third press is abandoned before it,
  // and must count as neither a tap nor a hold.
  it.each([
    ["released at 499 ms", 499, "pointerUp", "home", false],
    ["held for 500 ms", 500, "pointerUp", "tank-selector", true],
    ["left at 300 ms", 300, "pointerLeave", "tank-selector", false],
  ] as const)("a press %s", (_, ms, end, screenAfter, sheet) => {
    // Comes before rendering and pressing, so that the timer a press starts is a fake one.
    vi.useFakeTimers();
    const app = createTestApp();
    const store = app.parts.tanks.getState();
    store.addTank("Reef", 200);
    // Added last and therefore active, so a tap on Reef has to change the active tank, while a
    // hold or an abandoned press leaves this one active.
    const other = store.addTank("Quarantine", 40);
    // Starts away from home, so finding "home" afterwards can only be the work of the tap.
    app.parts.navigation.getState().setReefSubScreen("tank-selector");
    renderApp(app.parts, <TankSelectorScreen />);
    fireEvent.pointerDown(row("Reef"), { button: 0 });
    act(() => vi.advanceTimersByTime(ms));
    fireEvent[end](row("Reef"));
    // A browser sends a click after a release on the same element, but not for a pointer that has
    // left it.
    if (end === "pointerUp") fireEvent.click(row("Reef"));
    // Lets another second go by, so that a hold timer still running after the release or the leave
    // would fire and open the sheet.
    act(() => vi.advanceTimersByTime(1000));
    expect(app.parts.navigation.getState().reefSubScreen).toBe(screenAfter);
    expect(app.parts.tanks.getState().activeTankId).toBe(screenAfter === "home" ? tanksOf(app)[0]!.id : other);
    expect(screen.queryByRole("dialog", { name: "Reef actions" }) !== null).toBe(sheet);
  });
});

describe("TankSelectorScreen: the action sheet", () => {
  // Leaves the named tank's action sheet open. Fake timers last only for the hold, because the
  // service calls and waits that follow need the real clock.
  function renderHeld(app: TestApp, name: string) {
    vi.useFakeTimers();
    renderApp(app.parts, <TankSelectorScreen />);
    hold(row(name));
    vi.useRealTimers();
  }

  it("synchronises a local tank: the record, then each species' count in turn, all bound", async () => {
    const app = await boundApp();
    const id = localNanoCube(app);
    renderHeld(app, "Nano Cube");
    fireEvent.click(screen.getByRole("button", { name: "Sync securely" }));
    // The button goes once nothing is left to sync. Both labels are matched, since looking for
    // "Sync securely" alone would already succeed while the button reads "Synchronising…".
    await waitFor(() => expect(screen.queryByRole("button", { name: /Sync securely|Synchronising…/ })).toBeNull());
    // One pattern for both routes keeps their relative order: the tank record has to exist before
    // inhabitants can be posted under its id.
    const sent = await bodies(posts(app, /^\/api\/v1\/(community\/tanks|tanks\/[^/]+\/inhabitants)$/));
    expect(sent).toEqual([
      { name: "Nano Cube", visibility: "private" },
      { species_id: "sp-ocellaris-clownfish", quantity: 2 },
      { species_id: "sp-yellow-tang", quantity: 1 },
    ]);
    const tank = tanksOf(app).find((entry) => entry.id === id)!;
    expect(tank.items.every((item) => item.serverInhabitantId)).toBe(true);
    expect(screen.queryByText("Local only · sync required")).toBeNull();
    // Syncing leaves the sheet open, unlike a finished rename or deletion.
    expect(screen.getByRole("dialog", { name: "Nano Cube actions" })).toBeVisible();
  });

  it("after the tang fails, keeps the clownfish bound, shows the message and offers a rerun that sends both", async () => {
    const app = await boundApp();
    const id = localNanoCube(app);
    const inhabitants = () => posts(app, /\/inhabitants$/);
    let calls = 0;
    const original = app.ledgerline.fetch;
    // The count goes up only for inhabitant posts, because the path is tested first. The clownfish
    // post makes it 1 and passes, the tang post makes it 2 and gets the 503, and the rerun's posts
    // make it 3 and 4 and pass.
    app.ledgerline.fetch = async (request) => {
      if (/\/inhabitants$/.test(new URL(request.url).pathname) && ++calls === 2) {
        return Response.json({ error: { code: "unavailable", message: "The tang could not be recorded." } }, { status: 503 });
      }
      return original(request);
    };
    renderHeld(app, "Nano Cube");
    fireEvent.click(screen.getByRole("button", { name: "Sync securely" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("The tang could not be recorded.");
    const items = () => tanksOf(app).find((entry) => entry.id === id)!.items;
    // Both clownfish are bound by the one post that succeeded, though the tang stands between
    // them, and the order of the items is unchanged.
    expect(items().map((item) => [item.speciesId, Boolean(item.serverInhabitantId)])).toEqual([
      ["sp-ocellaris-clownfish", true],
      ["sp-yellow-tang", false],
      ["sp-ocellaris-clownfish", true],
    ]);
    // The note depends on the tank's own record, which was created before the tang failed, so it
    // is gone although one item is still unbound.
    expect(screen.queryByText("Local only · sync required")).toBeNull();
    // The button is disabled during a run, and a click on it then would do nothing, so the rerun
    // waits for it.
    await waitFor(() => expect(screen.getByRole("button", { name: "Sync securely" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Sync securely" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: /Sync securely|Synchronising…/ })).toBeNull());
    // Skips the first run's two posts. The rerun sends the clownfish again although they are
    // bound; 2 is the species' total, so repeating it does not add two more.
    expect(await bodies(inhabitants().slice(2))).toEqual([
      { species_id: "sp-ocellaris-clownfish", quantity: 2 },
      { species_id: "sp-yellow-tang", quantity: 1 },
    ]);
    // Two runs but one tank record: the rerun uses the one that the first run created.
    expect(posts(app, /^\/api\/v1\/community\/tanks$/)).toHaveLength(1);
    expect(items().every((item) => item.serverInhabitantId)).toBe(true);
  });

  it("renames a local-only tank on the phone alone, and never to a blank", async () => {
    const app = createTestApp();
    const store = app.parts.tanks.getState();
    store.addTank("Reef", 200);
    renderHeld(app, "Reef");
    expect(screen.queryByRole("button", { name: "Delete tank" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Rename" }));
    const field = screen.getByRole("textbox");
    expect(field).toHaveValue("Reef");
    fireEvent.change(field, { target: { value: "   " } });
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    fireEvent.change(field, { target: { value: "  Frag System 2 " } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The outer spaces are trimmed, while those inside the name stay.
    expect(tanksOf(app).map((tank) => tank.name)).toEqual(["Frag System 2"]);
    // The device is not bound and the tank has no record, so the rename has to finish without the
    // service.
    expect(app.controls.requests).toHaveLength(0);
  });

  it("renames a bound tank on the service first; a refusal keeps the name and the sheet", async () => {
    const app = await boundApp();
    // Brings in the service's tanks with their serverId, which the fault route below is built
    // from.
    await app.parts.tanks.getState().syncCanonicalTanks();
    const lounge = tanksOf(app).find((tank) => tank.name === "Lounge Reef")!;
    // The fault is used up by the first Save, so the second one, with the field still as typed,
    // goes through.
    app.ledgerline.staff.setFault({ route: `POST /api/v1/community/tanks/${lounge.serverId}`, status: 503, times: 1 });
    renderHeld(app, "Lounge Reef");
    fireEvent.click(screen.getByRole("button", { name: "Rename" }));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Living Room Reef" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(screen.getByRole("dialog", { name: "Rename tank" })).toBeVisible();
    // The phone's name changes only after the service has accepted it, so a refusal leaves nothing
    // to undo.
    expect(tanksOf(app).find((tank) => tank.id === lounge.id)!.name).toBe("Lounge Reef");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(app.ledgerline.staff.listTanks("cus-0001").find((record) => record.id === lounge.serverId)?.name).toBe("Living Room Reef");
  });

  it("deletes the active tank at once, on the service too, and makes the first remaining tank active", async () => {
    const app = await boundApp();
    await app.parts.tanks.getState().syncCanonicalTanks();
    const [first, second] = tanksOf(app);
    // Makes the tank to be deleted the active one, so that its removal forces a new choice;
    // deleting another would leave the active tank as it was.
    app.parts.tanks.getState().setActiveTank(second!.id);
    renderHeld(app, second!.name);
    fireEvent.click(screen.getByRole("button", { name: "Delete tank" }));
    // A single press is enough: no question comes in between, and the sheet closes when the
    // deletion has succeeded.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(tanksOf(app).map((tank) => tank.id)).not.toContain(second!.id);
    expect(app.parts.tanks.getState().activeTankId).toBe(first!.id);
    // The service knows the tank by its serverId, whereas the phone's list above is checked by the
    // local id.
    expect(app.ledgerline.staff.listTanks("cus-0001").map((record) => record.id)).not.toContain(second!.serverId);
  });
});
