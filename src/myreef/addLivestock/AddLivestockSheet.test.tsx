/*
 * Drives the whole add-livestock flow through the reef home screen: open the sheet, choose
 * category, sub-category and product, name the animal, add it. Checks are made in three places:
 * the visible sheet and verdict, the local tank store, and the records and requests of the
 * simulated service. The helpers prepare a tank that exists on both sides and walk through the
 * product choice. Failure cases place a fault on a single route, to show at which step the flow
 * stops and that nothing was changed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";
import { renderApp } from "../../testing/renderApp";
import ReefHomeScreen from "../ReefHomeScreen";
import { checkCompatibility } from "../tankApi";
import { selectActiveTank } from "../tankStore";

beforeAll(() => {
  // Supplies a PointerEvent where the test DOM has none, built on MouseEvent so that it carries
  // button and coordinates. An existing one is kept.
  globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});

/** The demo customer with a new bound "Reef 300", active, holding `clownfish` clownfish. */
async function reefApp(clownfish = 0): Promise<TestApp> {
  // The order matters. The device is bound before anything is fetched, the species are loaded so
  // that livestock can be named, and the tank is created on the service before the sync that
  // brings it into the local store.
  const app = createTestApp();
  await bindDemoDevice(app.parts.core);
  await app.parts.species.getState().load();
  const record = app.ledgerline.staff.addTank({ customerId: "cus-0001", name: "Reef 300" });
  if (clownfish > 0) app.ledgerline.staff.setInhabitant(record.id, "sp-ocellaris-clownfish", clownfish);
  await app.parts.tanks.getState().syncCanonicalTanks();
  // Local tanks have their own id, so the new one is found by its server id and then activated by
  // its local id.
  const tank = app.parts.tanks.getState().tanks.find((entry) => entry.serverId === record.id)!;
  app.parts.tanks.getState().setActiveTank(tank.id);
  return app;
}

/**
 * Reads the store anew on each call, so it can be used before and after an addition. It throws on
 * use if no tank is active.
 */
const active = (app: TestApp) => selectActiveTank(app.parts.tanks.getState())!;
/**
 * Keeps only requests to something below a single tank, such as its compatibility or inhabitants.
 * Fetching the tank list itself has no further path segment and is left out, so the sync during
 * setup doesn't count.
 */
const tankRequests = (app: TestApp) =>
  app.controls.requests
    .map((request) => `${request.method} ${new URL(request.url).pathname}`)
    .filter((line) => /\/api\/v1\/tanks\/[^/]+\//.test(line));

/**
 * Stops at the naming step and returns the user, so that a test can go on typing or clicking.
 */
async function chooseProduct(category: string, subCategory: string, product: string) {
  const user = userEvent.setup();
  // Looks the dialog up again for each step, so no step depends on an element from an earlier
  // render.
  const sheet = () => screen.getByRole("dialog");
  await user.click(within(sheet()).getByRole("button", { name: category }));
  // Matches only the start of the label, so any text that follows the sub-category name doesn't
  // matter.
  await user.click(await within(sheet()).findByRole("button", { name: new RegExp(`^${subCategory}`) }));
  await user.click(await within(sheet()).findByRole("button", { name: product }));
  return user;
}

async function openSheet() {
  await userEvent.setup().click(screen.getByRole("button", { name: "Add item to tank" }));
}

describe("AddLivestockSheet", () => {
  it("offers the four livestock categories under the tank's name", async () => {
    const app = await reefApp();
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    expect(screen.getByRole("heading", { name: "Add to Reef 300" })).toBeVisible();
    const grid = screen.getByRole("list", { name: "Livestock categories" });
    expect(within(grid).getAllByRole("button").map((button) => button.textContent)).toEqual(["Marine", "Freshwater", "Corals", "Inverts"]);
  });

  // Starting from one clownfish, the service must receive the new total of 2 and not an increment
  // of 1, while the local tank gains a separate second item.
  it("adds a second clownfish: the verdict first, then quantity 2, one item bound to the answered record", async () => {
    const app = await reefApp(1);
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    const user = await chooseProduct("Marine", "Clownfish", "Ocellaris Clownfish");
    expect(screen.getByRole("heading", { name: "Name your Ocellaris Clownfish (optional)" })).toBeVisible();
    expect(screen.getByPlaceholderText("Ocellaris Clownfish")).toHaveFocus();
    // Typed without clicking the field first, which relies on the focus checked above. The spaces
    // around the name must be gone from the stored nickname.
    await user.keyboard("  Nemo  ");
    await user.click(screen.getByRole("button", { name: "Add to tank" }));
    expect(await screen.findByText("Pairs well")).toBeVisible();
    const serverId = active(app).serverId!;
    // The exact list proves the order as well as the count: compatibility is asked before the
    // inhabitants are updated, and nothing else is sent for the tank.
    expect(tankRequests(app)).toEqual([
      `GET /api/v1/tanks/${serverId}/compatibility/sp-ocellaris-clownfish`,
      `POST /api/v1/tanks/${serverId}/inhabitants`,
    ]);
    const inhabitants = app.ledgerline.staff.listTanks("cus-0001").find((record) => record.id === serverId)!.inhabitants;
    expect(inhabitants).toEqual([expect.objectContaining({ speciesId: "sp-ocellaris-clownfish", quantity: 2 })]);
    const items = active(app).items;
    expect(items).toHaveLength(2);
    // The new item carries the id of the service's inhabitant record, which links the local animal
    // to that record.
    expect(items[1]).toMatchObject({ speciesId: "sp-ocellaris-clownfish", nickname: "Nemo", source: "manual", serverInhabitantId: inhabitants[0]!.id });
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(screen.queryByText("Pairs well")).toBeNull();
  });

  it("places a fish the verdict calls not compatible, explained by the first warning that is not compatible", async () => {
    const app = await reefApp();
    // Set on the service only, after the local tank was synchronised. The verdict can therefore
    // come only from the service's view of the tank, and the local list later holds just the
    // triggerfish.
    app.ledgerline.staff.setInhabitant(active(app).serverId!, "sp-skunk-cleaner-shrimp", 1);
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    const user = await chooseProduct("Marine", "Triggerfish", "Picasso Triggerfish");
    await user.click(screen.getByRole("button", { name: "Add to tank" }));
    expect(await screen.findByText("Not compatible")).toBeVisible();
    // Asks the service for the report directly, so the expected explanation is taken from its
    // answer and not written into the test.
    const report = await checkCompatibility(app.parts.core.api, active(app).serverId!, "sp-picasso-triggerfish");
    expect(report.overallSeverity).toBe("hard_warning");
    const explaining = report.warnings.find((warning) => warning.severity !== "compatible")!;
    expect(screen.getByText(explaining.message)).toBeVisible();
    // A bad verdict informs but doesn't block: the fish is placed all the same.
    expect(active(app).items.map((item) => item.speciesId)).toEqual(["sp-picasso-triggerfish"]);
  });

  // The last column is the number of tank requests expected. A failing check stops the flow after
  // 1, so no update is sent; a failing update comes after a good check, which makes 2.
  it.each([
    ["the compatibility check", "GET", "compatibility/sp-ocellaris-clownfish", 1],
    ["the update after the report arrived", "POST", "inhabitants", 2],
  ])("when %s fails, changes nothing and shows no verdict", async (_, method, tail, requests) => {
    const app = await reefApp();
    app.ledgerline.staff.setFault({ route: `${method} /api/v1/tanks/${active(app).serverId}/${tail}`, status: 500, times: 1 });
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    const user = await chooseProduct("Marine", "Clownfish", "Ocellaris Clownfish");
    await user.click(screen.getByRole("button", { name: "Add to tank" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Brindlewick could not complete this request.");
    expect(tankRequests(app)).toHaveLength(requests);
    // The button is usable again after the failure, so the user can retry from the same step.
    expect(screen.getByRole("button", { name: "Add to tank" })).toBeEnabled();
    expect(active(app).items).toEqual([]);
    // The verdict must not appear even in the second case, where the compatibility report had
    // already arrived.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("refuses a tank without a server record before any request", async () => {
    const app = createTestApp();
    await bindDemoDevice(app.parts.core);
    // Added to the local store only, so the tank has no server id.
    app.parts.tanks.getState().addTank("Old Local", 100);
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    const user = await chooseProduct("Inverts", "Shrimp", "Skunk Cleaner Shrimp");
    // Counted just before the click, because browsing the products makes requests of its own.
    const before = app.controls.requests.length;
    await user.click(screen.getByRole("button", { name: "Add to tank" }));
    expect(screen.getByRole("alert")).toHaveTextContent("This older local tank must be recreated securely before adding livestock.");
    expect(app.controls.requests).toHaveLength(before);
  });

  it("names the product's species, or one found in its name; a product without one is refused", async () => {
    const app = await reefApp();
    const pair = app.ledgerline.state.products.get("prd-1002")!;
    // Gives the product a species id that the catalogue doesn't hold, along with a name containing
    // "Yellow Tang". The id lookup fails, so the species has to be found through the name.
    app.ledgerline.state.products.set("prd-1002", { ...pair, name: "Tank-bred Yellow Tang", species_id: "sp-not-catalogued" });
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    const user = await chooseProduct("Marine", "Wrasses", "Mystery Wrasse");
    expect(screen.getByRole("alert")).toHaveTextContent("This product is not linked to a verified TideGuide species yet.");
    await user.click(screen.getByRole("button", { name: "← Wrasses" }));
    await user.click(await screen.findByRole("button", { name: /^Clownfish/ }));
    await user.click(await screen.findByRole("button", { name: "Tank-bred Yellow Tang" }));
    // Choosing a linked product clears the error left by the refused one.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("heading", { name: "Name your Yellow Tang (optional)" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Add to tank" }));
    await waitFor(() => expect(active(app).items.map((item) => item.speciesId)).toEqual(["sp-yellow-tang"]));
  });

  it("the dim layer closes to the category grid; after a success the sheet reopens on the last category", async () => {
    const app = await reefApp();
    renderApp(app.parts, <ReefHomeScreen />);
    await openSheet();
    const user = await chooseProduct("Inverts", "Shrimp", "Skunk Cleaner Shrimp");
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The dialog's parent is the dim layer; clicking it dismisses the sheet, which forgets the
    // chosen category.
    await user.click(screen.getByRole("dialog").parentElement!);
    await openSheet();
    expect(screen.getByRole("list", { name: "Livestock categories" })).toBeVisible();
    await chooseProduct("Inverts", "Shrimp", "Skunk Cleaner Shrimp");
    await user.click(screen.getByRole("button", { name: "Add to tank" }));
    await screen.findByText("Pairs well");
    // With the name field left empty, the item has no nickname property at all, not an empty
    // string.
    expect(active(app).items[0]).not.toHaveProperty("nickname");
    await openSheet();
    // A successful addition closes the sheet without resetting the category, so the next opening
    // starts inside Inverts and not at the grid.
    expect(await screen.findByRole("button", { name: "← Inverts" })).toBeVisible();
  });
});
