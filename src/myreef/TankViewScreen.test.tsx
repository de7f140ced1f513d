/*
 * Exercises the tank view against a test app and its demo service, checking the screen, the tank
 * store, the requests sent and the service's own state. Tests of synced tanks begin with reefApp
 * and then render; the others work on an unbound app, adding a local tank straight to the store
 * where they need one. renderTank gives the picture a fixed size, so pointer coordinates turn into
 * known percentages. The swimming test renders by itself, because it needs a profiler around the
 * screen and display frames under its own control.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Ledgerline } from "../../service/src/app";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../testing/createTestApp";
import { renderApp } from "../testing/renderApp";
import { selectActiveTank } from "./tankStore";
import TankViewScreen, { type AddLivestockSheetProps } from "./TankViewScreen";

// `??=` leaves a PointerEvent that the environment already has in place.
beforeAll(() => {
  // jsdom has no pointer events; a mouse event carries the same coordinates.
  globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});

/** The demo customer, bound, with the guide loaded and the tanks synced. */
async function reefApp(setup?: (ledgerline: Ledgerline) => void): Promise<TestApp> {
  // Setup runs before binding and syncing, so what it changes in the service is already there at
  // the first sync.
  const app = createTestApp();
  setup?.(app.ledgerline);
  await bindDemoDevice(app.parts.core);
  await app.parts.species.getState().load();
  await app.parts.tanks.getState().syncCanonicalTanks();
  return app;
}

/**
 * Returns the outermost element, the one to which the drag tests send their moves and releases.
 */
function renderTank(app: TestApp, ui = <TankViewScreen />) {
  const { container } = renderApp(app.parts, ui);
  const picture = container.firstElementChild as HTMLElement;
  // jsdom does no layout and reports zero sizes, so a box of 400 by 800 px is supplied. With it,
  // clientX 200 is 50% across and clientY 400 is 50% down.
  picture.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800, right: 400, bottom: 800, x: 0, y: 0, toJSON: () => ({}) });
  return picture;
}

/**
 * Takes the first match because animals of one species share a label. getAllByRole throws when
 * there is none, so the `!` cannot hide a missing sprite.
 */
const sprite = (name: string) => screen.getAllByRole("button", { name })[0]!;
/**
 * Reads the store anew on each call, so call it again after an action instead of keeping the
 * result.
 */
const activeTank = (app: TestApp) => selectActiveTank(app.parts.tanks.getState())!;
/**
 * Despite the `!`, an id that is not in the active tank gives undefined at run time.
 */
const item = (app: TestApp, id: string) => activeTank(app).items.find((entry) => entry.id === id)!;
/**
 * Compares the whole path, so a post to a record's delete path is not counted among those to the
 * inhabitants path.
 */
const postedBodies = (app: TestApp, path: string) =>
  app.controls.requests.filter((request) => request.method === "POST" && new URL(request.url).pathname === path);

describe("TankViewScreen", () => {
  it("invites a customer without tanks to set one up", async () => {
    // Nothing is bound, synced or added here, so there is no active tank.
    const app = createTestApp();
    renderTank(app);
    expect(screen.getByRole("heading", { name: "Create your first Virtual Tank" })).toBeVisible();
    await userEvent.setup().click(screen.getByRole("button", { name: "Set up Virtual Tank" }));
    expect(app.parts.navigation.getState().reefSubScreen).toBe("tank-selector");
  });

  it("shows rock and the empty text in a tank without livestock; Add item opens the sheet it is given", async () => {
    const app = createTestApp();
    const { addTank, addRock } = app.parts.tanks.getState();
    // addTank returns the id that addRock needs, and the new tank is the one the screen shows.
    addRock(addTank("Garage Reef", 200), 1);
    // Gathers the props of every render; the last entry is what the sheet was given most recently.
    const shown: AddLivestockSheetProps[] = [];
    function AddLivestockSheet(props: AddLivestockSheetProps) {
      shown.push(props);
      return props.open ? <button onClick={props.onClose}>Close the sheet</button> : null;
    }
    renderTank(app, <TankViewScreen AddLivestockSheet={AddLivestockSheet} />);
    expect(screen.getByRole("button", { name: "Rock piece" })).toBeVisible();
    expect(screen.getByText("Your tank is empty — add your first fish.")).toBeVisible();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Add item" }));
    expect(shown.at(-1)?.tank.name).toBe("Garage Reef");
    await user.click(screen.getByRole("button", { name: "Close the sheet" }));
    // The screen owns the open state, so calling onClose has to lead to a render with `open`
    // false.
    expect(screen.queryByRole("button", { name: "Close the sheet" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add item to tank" }));
    expect(screen.getByRole("button", { name: "Close the sheet" })).toBeVisible();
  });

  it("without an add-livestock sheet, its two entry points are unavailable", async () => {
    const app = createTestApp();
    app.parts.tanks.getState().addTank("Garage Reef", 200);
    renderTank(app);
    // Both buttons stay on the screen and are disabled rather than left out.
    expect(screen.getByRole("button", { name: "Add item" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Add item to tank" })).toBeDisabled();
  });

  it("draws the tank's name, the tier and every item whose species is known", async () => {
    // The guide has no such species, so this inhabitant must reach the store without being drawn.
    const app = await reefApp((ledgerline) => ledgerline.staff.setInhabitant("tank-lounge-reef", "sp-not-in-the-guide", 1));
    // The tier on the wallet button needs the wallet, which reefApp does not sync.
    await app.parts.wallet.getState().syncWallet();
    renderTank(app);
    expect(screen.getByRole("button", { name: "Lounge Reef ▾" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Loyalty and wallet" })).toHaveTextContent("Silver");
    expect(screen.getAllByRole("button", { name: "Ocellaris Clownfish" })).toHaveLength(2);
    for (const name of ["Yellow Tang", "Skunk Cleaner Shrimp", "Hammer Coral", "Rasta Zoanthid"]) expect(sprite(name)).toBeVisible();
    // Proves that the item was synced, so the missing button below means that it was not drawn.
    expect(activeTank(app).items.some((entry) => entry.speciesId === "sp-not-in-the-guide")).toBe(true);
    expect(screen.queryByRole("button", { name: "sp-not-in-the-guide" })).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Lounge Reef ▾" }));
    expect(app.parts.navigation.getState().reefSubScreen).toBe("tank-selector");
  });

  it.each([
    ["View tank log", "tank-log"],
    ["Loyalty and wallet", "wallet"],
  ])("%s leads to %s", async (name, subScreen) => {
    const app = await reefApp();
    renderTank(app);
    await userEvent.setup().click(screen.getByRole("button", { name }));
    expect(app.parts.navigation.getState().reefSubScreen).toBe(subScreen);
  });

  it("a coral pressed and moved 5 px opens its sheet and stays; 6 px moves it and opens nothing", async () => {
    const app = await reefApp();
    const picture = renderTank(app);
    const before = item(app, "inh-lounge-hammer:0");
    fireEvent.pointerDown(sprite("Hammer Coral"), { clientX: 100, clientY: 100 });
    // 4 px across and 3 px down make 5 px in a straight line, which still counts as a tap.
    fireEvent.pointerMove(picture, { clientX: 104, clientY: 103 });
    // No click is fired, so for a coral it is the release after a short move that opens the sheet.
    fireEvent.pointerUp(picture);
    expect(screen.getByRole("dialog", { name: "Hammer Coral" })).toBeVisible();
    expect(item(app, "inh-lounge-hammer:0")).toEqual(before);
    // The dialog's parent is the area around the sheet, and a click there dismisses it.
    fireEvent.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).toBeNull();

    fireEvent.pointerDown(sprite("Hammer Coral"), { clientX: 100, clientY: 100 });
    // 6 px straight down is enough to turn the press into a drag.
    fireEvent.pointerMove(picture, { clientX: 100, clientY: 106 });
    fireEvent.pointerMove(picture, { clientX: 200, clientY: 400 });
    fireEvent.pointerUp(picture);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The drag ended at 200 of 400 px across and 400 of 800 px down, so both values are 50.
    expect(item(app, "inh-lounge-hammer:0")).toMatchObject({ left: 50, top: 50 });
  });

  // Each row gives the pointer's x and y and the expected place. Down, 5000 px would be 625% and
  // is held at 88, while -50 px would be -6.25% and is held at 15. Across, 5000 px would be 1250%
  // and is held at 90, while -50 px would be -12.5% and is held at 0.
  it.each([
    ["the bottom", 200, 5000, { top: 88, left: 50 }],
    ["the top", 200, -50, { top: 15, left: 50 }],
    ["the far right", 5000, 400, { top: 50, left: 90 }],
    ["the far left", -50, 400, { top: 50, left: 0 }],
  ])("a drag to %s is held inside the picture", async (_, x, y, place) => {
    const app = await reefApp();
    const picture = renderTank(app);
    fireEvent.pointerDown(sprite("Rasta Zoanthid"), { clientX: 40, clientY: 200 });
    fireEvent.pointerMove(picture, { clientX: x, clientY: y });
    // Here the drag ends with the pointer leaving the picture, without a release, and the place
    // must be kept all the same.
    fireEvent.pointerLeave(picture);
    expect(item(app, "inh-lounge-zoa:0")).toMatchObject(place);
  });

  it("a tap on a fish opens its sheet; pressing and moving on a fish moves nothing", async () => {
    const app = await reefApp();
    const picture = renderTank(app);
    const before = item(app, "inh-lounge-tang:0");
    fireEvent.pointerDown(sprite("Yellow Tang"), { clientX: 40, clientY: 200 });
    // Far more than the 6 px that move a coral, so an unchanged item shows that fish cannot be
    // dragged.
    fireEvent.pointerMove(picture, { clientX: 300, clientY: 500 });
    fireEvent.pointerUp(picture);
    expect(item(app, "inh-lounge-tang:0")).toEqual(before);
    expect(screen.queryByRole("dialog")).toBeNull();
    // A fish's sheet opens on the click event, which is why the press and release above opened
    // nothing.
    fireEvent.click(sprite("Yellow Tang"));
    const sheet = screen.getByRole("dialog", { name: "Yellow Tang" });
    expect(within(sheet).getByText("Yellow Tang — Zebrasoma flavescens")).toBeVisible();
    // Formatted with the running machine's locale and time zone, so the test does not depend on
    // either.
    expect(within(sheet).getByText(`Added ${new Date(before.addedAt).toLocaleDateString()}`)).toBeVisible();
  });

  it("names a fish, and saving an empty name shows the species name again", async () => {
    const app = await reefApp();
    renderTank(app);
    const user = userEvent.setup();
    fireEvent.click(sprite("Ocellaris Clownfish"));
    // A pattern is needed because the button's name also contains the pencil sign. The search
    // stays within the dialog, as the sprites carry the same name.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: /^Ocellaris Clownfish/ }));
    const field = screen.getByRole("textbox", { name: "Nickname" });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("placeholder", "Ocellaris Clownfish");
    // The sheet passes the text on as typed, so the spaces check that it is trimmed before it is
    // stored.
    await user.type(field, "  Nemo ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(item(app, "inh-lounge-clown:0").nickname).toBe("Nemo");
    expect(screen.getByRole("button", { name: "Nemo" })).toBeVisible();
    // The selector picks the label under the sprite, since the sheet's button shows the same text.
    expect(screen.getByText("Nemo", { selector: "span" })).toBeVisible();

    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: /^Nemo/ }));
    await user.clear(screen.getByRole("textbox", { name: "Nickname" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The property has to be gone, not empty: `nickname ?? species.name` would show an empty
    // string as the name.
    expect(item(app, "inh-lounge-clown:0")).not.toHaveProperty("nickname");
    expect(within(screen.getByRole("dialog")).getByRole("button", { name: /^Ocellaris Clownfish/ })).toBeVisible();
  });

  it("removing one of three clownfish sets the quantity to 2; the last one deletes the record", async () => {
    const app = await reefApp((ledgerline) => ledgerline.staff.setInhabitant("tank-lounge-reef", "sp-ocellaris-clownfish", 3));
    renderTank(app);
    const user = userEvent.setup();
    // Starting from 3, the two rounds leave 2 sprites and then 1.
    for (const left of [2, 1]) {
      fireEvent.click(sprite("Ocellaris Clownfish"));
      await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Remove" }));
      // The sheet closes once the removal has succeeded, so the sprites are counted after that.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(screen.getAllByRole("button", { name: "Ocellaris Clownfish" })).toHaveLength(left);
    }
    const posted = postedBodies(app, "/api/v1/tanks/tank-lounge-reef/inhabitants");
    // Each post carries the quantity that remains, not the number taken away.
    expect(await Promise.all(posted.map((request) => request.json()))).toEqual([
      { species_id: "sp-ocellaris-clownfish", quantity: 2 },
      { species_id: "sp-ocellaris-clownfish", quantity: 1 },
    ]);
    // With one left, removal goes to the record's delete path instead of posting a quantity of 0.
    fireEvent.click(sprite("Ocellaris Clownfish"));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Ocellaris Clownfish" })).toBeNull());
    expect(postedBodies(app, "/api/v1/tanks/tank-lounge-reef/inhabitants/inh-lounge-clown/delete")).toHaveLength(1);
    // Looks at the service's state, so the record is known to be gone there and not just from the
    // screen.
    expect(app.ledgerline.state.tanks.get("tank-lounge-reef")?.inhabitants.map((entry) => entry.id)).not.toContain("inh-lounge-clown");
  });

  it("keeps an unsynchronised item of a bound tank and says why; a local tank's item goes at once", async () => {
    const app = await reefApp();
    // Added in the store alone, so the tank is known to the service but this item has no record
    // there yet.
    app.parts.tanks.getState().addItemToTank("tank-lounge-reef", "sp-royal-gramma");
    renderTank(app);
    const user = userEvent.setup();
    fireEvent.click(sprite("Royal Gramma"));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Remove" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("This livestock record must be synchronised before removal.");
    expect(sprite("Royal Gramma")).toBeVisible();
    expect(screen.getByRole("dialog")).toBeVisible();

    // Counted after the refused removal, so the comparison at the end covers the local tank only.
    const requests = app.controls.requests.length;
    // act lets React apply the store's changes before the next query. The added tank becomes the
    // active one, so the sprite found next is the local one.
    act(() => {
      const { addTank, addItemToTank } = app.parts.tanks.getState();
      addItemToTank(addTank("Garage Reef", 100), "sp-royal-gramma");
    });
    fireEvent.click(sprite("Royal Gramma"));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.getByText("Your tank is empty — add your first fish.")).toBeVisible());
    // An unchanged count means that removing from a local tank sent no request.
    expect(app.controls.requests).toHaveLength(requests);
  });

  it("shows the service's refusal and keeps the item and its sheet; the button waits while the removal runs", async () => {
    const app = await reefApp();
    // The 20 ms delay holds the request open long enough to see the waiting button, and the fault
    // applies to one request only.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/tanks/tank-lounge-reef/inhabitants/inh-lounge-tang/delete", status: 503, latencyMs: 20, times: 1 });
    renderTank(app);
    const user = userEvent.setup();
    fireEvent.click(sprite("Yellow Tang"));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Remove" }));
    expect(within(screen.getByRole("dialog")).getByRole("button", { name: "Removing…" })).toBeDisabled();
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(sprite("Yellow Tang")).toBeVisible();
    expect(item(app, "inh-lounge-tang:0")).toBeDefined();
  });

  it("settings change the background at once and add rock at its starting place; rock has its own sheet", async () => {
    const app = await reefApp();
    const picture = renderTank(app);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Tank settings" }));
    await user.click(screen.getByRole("button", { name: "Black" }));
    // The style is read back in rgb form, however the fill itself is written.
    expect(picture.style.background).toBe("rgb(8, 11, 20)");
    expect(screen.getByRole("button", { name: "Black" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "Add rock shape 3" }));
    // Label 3 stands for index 2, and a new rock starts 70% down and 40% across.
    expect(activeTank(app).rocks).toEqual([{ id: expect.stringMatching(/^rock_/), shapeIndex: 2, top: 70, left: 40 }]);
    expect(screen.getByRole("dialog", { name: "Tank settings" })).toBeVisible();
    fireEvent.click(screen.getByRole("dialog").parentElement!);

    // The press lands on the rock's own place: 160 of 400 px is 40% and 560 of 800 px is 70%. With
    // no move before the release, it is a tap.
    fireEvent.pointerDown(screen.getByRole("button", { name: "Rock piece" }), { clientX: 160, clientY: 560 });
    fireEvent.pointerUp(picture);
    await user.click(within(screen.getByRole("dialog", { name: "Rock piece" })).getByRole("button", { name: "Remove" }));
    expect(activeTank(app).rocks).toEqual([]);
    expect(screen.queryByRole("button", { name: "Rock piece" })).toBeNull();
  });

  it("shows the service's picture of the species, and a picture that fails to load gives way to the drawing", async () => {
    const app = await reefApp();
    renderTank(app);
    // Found by its tag, because an image with an empty alt text has no image role.
    const image = sprite("Yellow Tang").querySelector("img")!;
    expect(image.getAttribute("src")).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/species\/sp-yellow-tang\.[0-9a-f]{12}\.svg$/);
    // jsdom does not fetch images by default, so the failure is fired by hand.
    fireEvent.error(image);
    expect(sprite("Yellow Tang").querySelector("img")).toBeNull();
    // The ellipse belongs to the fish drawing, so this also checks that the right fallback was
    // chosen.
    expect(sprite("Yellow Tang").querySelector("ellipse")).not.toBeNull();
  });

  it("swims on display frames without a React commit, and asks for no frame after it is gone", async () => {
    const app = await reefApp();
    // Callbacks requested but neither run nor cancelled, by handle; at the end its size tells
    // whether a frame is still pending.
    const frames = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.set(next, callback);
      return next++;
    });
    vi.spyOn(window, "cancelAnimationFrame").mockImplementation((handle) => void frames.delete(handle));
    const runFrame = (time: number) => {
      // The callbacks are copied and the map emptied before any of them runs. A frame requested by
      // a callback then waits for the next call and is not wiped out with the old ones.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(time);
    };
    // Has to come before rendering, because each sprite makes its draws on mount. With 0 the bob
    // lasts 3 + 0 * 2 = 3 s.
    app.controls.setRandom(() => 0);
    let commits = 0;
    const { unmount } = renderApp(
      app.parts,
      <Profiler id="tank" onRender={() => void (commits += 1)}>
        <TankViewScreen />
      </Profiler>,
    );
    const tang = sprite("Yellow Tang");
    // The button's parent is the sprite's box, and the parent of that is the track the loop moves.
    const track = tang.parentElement!.parentElement!;
    const mirror = tang.firstElementChild as HTMLElement;
    const bob = mirror.firstElementChild as HTMLElement;
    const left = item(app, "inh-lounge-tang:0").left;
    expect(track.style.transform).toBe(`translateX(${left}%)`);
    expect(bob.style.animationName).toBe("sprite-bob");
    expect(bob.style.animationDuration).toBe("3s");
    // Taken once mounting is over, so any commit caused by a frame would make the final count
    // differ.
    const settled = commits;

    // A period of 25 s from the drawn 0, a target of left + 15.
    for (let frame = 1; frame <= 100; frame += 1) runFrame(frame * 16);
    // A quarter of the 25 s period, when the fish is half way out: 15 / 2 = 7.5.
    runFrame(6_250);
    expect(track.style.transform).toBe(`translateX(${left + 7.5}%)`);
    expect(mirror.style.transform).toBe("");
    // Three quarters of the period: the same place on the way back, now with the fish mirrored.
    runFrame(18_750);
    expect(track.style.transform).toBe(`translateX(${left + 7.5}%)`);
    expect(mirror.style.transform).toBe("scaleX(-1)");
    // The bob is a CSS animation on an element of its own, and the loop must leave that element's
    // transform alone.
    expect(bob.style.transform).toBe("");
    expect(commits).toBe(settled);

    // The loop keeps one frame requested while fish swim, so unmounting has to cancel it to leave
    // the map empty.
    unmount();
    expect(frames.size).toBe(0);
  });
});
