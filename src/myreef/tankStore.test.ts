/*
 * Exercises the tank store through its public state and actions, on an in-memory phone with a
 * controllable clock, random source and local storage. The first group covers local edits and what
 * gets saved, the second the sync that merges the service's tanks into the local ones, the third
 * how a stored document is upgraded or repaired when a store is created. Sync tests queue their
 * answers beforehand, and the requests use them up in order. Stored documents have to be in place
 * before the store is made, since it reads them at creation.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import type { LocalStorePort } from "../platform/types";
import { answeringClient } from "../testing/answeringClient";
import type { TankRecordsApi } from "./tankApi";
import { createTankStore, selectActiveTank, type TankStore } from "./tankStore";
import type { RockPiece, Tank, TankItem } from "./tank";

type WireTank = { id: string; name: string; inhabitants: { id: string; species_id: string; quantity: unknown }[] };

/** A store on the in-memory phone whose GET /api/v1/tanks answers what the test queues, in order. */
function storeWith(options: { saved?: unknown; answers?: (() => Promise<Response>)[] } = {}) {
  // Saved data goes in before createTankStore runs, because the tests expect the restored state
  // right after creation, without a further call.
  const { platform, controls } = createMemoryPlatform();
  if (options.saved !== undefined) controls.local.set("brindlewick-reef", JSON.stringify(options.saved));
  // A copy, so that shifting answers off the queue leaves the caller's array as it was.
  const answers = [...(options.answers ?? [])];
  const api: TankRecordsApi = answeringClient(async () => {
    const next = answers.shift();
    // A request beyond the queued answers fails instead of repeating the last one, so an
    // unexpected extra sync cannot pass for a successful one.
    if (!next) throw new Error("no answer queued");
    return next();
  });
  const store = createTankStore({ platform, api });
  return { store, controls };
}

/**
 * Builds a new Response on each call, since the body of a Response can be read just once.
 */
const answer = (tanks: WireTank[]) => async () => new Response(JSON.stringify(tanks), { status: 200 });
/**
 * The quantity is typed unknown so that tests can send what a faulty service might, such as a
 * fraction or the text "many".
 */
const serverTank = (quantity: unknown, extra: Partial<WireTank> = {}): WireTank => ({
  id: "srv-1",
  name: "Lounge Reef",
  inhabitants: [{ id: "inh-7", species_id: "sp-clown", quantity }],
  ...extra,
});
/**
 * Looks at the first tank alone and gives undefined when there is none. The triples are id, top
 * and left, in percent.
 */
const places = (store: TankStore) => store.getState().tanks[0]?.items.map((item) => [item.id, item.top, item.left]);
/**
 * Gives null when nothing has been saved yet, as the "null" text parses to that.
 */
const saved = (controls: { local: Map<string, string> }) => JSON.parse(controls.local.get("brindlewick-reef") ?? "null");

/**
 * A tank made without a server id lacks the property altogether, which is how a tank that exists
 * on the phone alone looks.
 */
const localTank = (id: string, serverId?: string): Tank => ({
  id,
  ...(serverId ? { serverId } : {}),
  name: id,
  sizeLiters: 100,
  background: "black",
  items: [],
  rocks: [],
  createdAt: "2026-01-01T00:00:00.000Z",
});

describe("TankStore operations", () => {
  it("adds tanks, each becoming active, with ids from the clock that never collide", () => {
    const { store } = storeWith();
    const first = store.getState().addTank("Lounge", 300);
    const second = store.getState().addTank("Nano", 60);
    // The clock stands still during the test, so both tanks would get the same millisecond as id.
    // The second one moves on by 1 to stay unique.
    expect([first, second]).toEqual([`tank_${Date.UTC(2026, 11, 22, 9)}`, `tank_${Date.UTC(2026, 11, 22, 9) + 1}`]);
    expect(store.getState().activeTankId).toBe(second);
    expect(selectActiveTank(store.getState())).toMatchObject({ name: "Nano", sizeLiters: 60, background: "blue", items: [], rocks: [] });
  });

  // Removing the active tank "b" hands the role to "a", the first one left. Removing "c" leaves
  // "b" active, because the choice changes just when the active tank itself goes.
  it.each([
    ["the active tank", "b", ["a", "c"], "a"],
    ["another tank", "c", ["a", "b"], "b"],
  ])("deleting %s", (_, removed, left, active) => {
    const { store } = storeWith();
    store.setState({ tanks: [localTank("a"), localTank("b"), localTank("c")], activeTankId: "b" });
    store.getState().deleteTank(removed);
    expect(store.getState().tanks.map((tank) => tank.id)).toEqual(left);
    expect(store.getState().activeTankId).toBe(active);
  });

  it("deleting the last tank leaves the empty active id", () => {
    const { store } = storeWith();
    const id = store.getState().addTank("Only", 10);
    store.getState().deleteTank(id);
    expect(store.getState()).toMatchObject({ tanks: [], activeTankId: "" });
  });

  it("adds livestock at a random place in the band, trims nicknames and renames", () => {
    const { store, controls } = storeWith();
    // Each item takes two draws, first for top and then for left. Nemo gets top 25 + 0 * 45 = 25
    // and left 10 + 0.999 * 70 = 79.93. The queue is then empty, so the second item gets 0.5
    // twice: top 47.5 and left 45. Adding the tank must not use up a draw, or these numbers shift.
    const draws = [0, 0.999];
    controls.setRandom(() => draws.shift() ?? 0.5);
    const tankId = store.getState().addTank("Lounge", 300);
    store.getState().addItemToTank(tankId, "sp-clown", "manual", "  Nemo  ");
    // A nickname of spaces trims to nothing and must leave no nickname property, not an empty one.
    store.getState().addItemToTank(tankId, "sp-clown", "auto-sync", "   ", "inh-1");
    const [nemo, other] = selectActiveTank(store.getState())!.items as [Tank["items"][0], Tank["items"][0]];
    expect(nemo).toMatchObject({ nickname: "Nemo", source: "manual", top: 25, addedAt: "2026-12-22T09:00:00.000Z" });
    expect(nemo.left).toBeCloseTo(79.93);
    expect(nemo).not.toHaveProperty("serverInhabitantId");
    expect(other).toMatchObject({ source: "auto-sync", serverInhabitantId: "inh-1", top: 47.5, left: 45 });
    expect(other).not.toHaveProperty("nickname");
    // Both items are added at the same clock time, so the id cannot rest on the time alone.
    expect(other.id).not.toBe(nemo.id);
    // Renaming to an empty text removes the nickname, in line with how adding treats a blank one.
    store.getState().renameItem(tankId, nemo.id, "");
    expect(selectActiveTank(store.getState())!.items[0]).not.toHaveProperty("nickname");
  });

  it("binds, moves, sets the background and keeps rock at its fixed starting place", () => {
    const { store } = storeWith();
    const tankId = store.getState().addTank("Lounge", 300);
    const { addItemToTank, bindTankToServer, bindSpeciesToServer, setBackground, addRock } = store.getState();
    addItemToTank(tankId, "sp-clown");
    addItemToTank(tankId, "sp-tang");
    bindTankToServer(tankId, "srv-1");
    bindSpeciesToServer(tankId, "sp-clown", "inh-1");
    setBackground(tankId, "empty-glass");
    addRock(tankId, 2);
    // Actions replace the state, so the tank is looked up again after each round of changes; an
    // earlier reference would still show the old layout.
    let tank = selectActiveTank(store.getState())!;
    expect(tank.rocks).toEqual([{ id: expect.stringMatching(/^rock_\d+$/), shapeIndex: 2, top: 70, left: 40 }]);
    store.getState().moveRock(tankId, tank.rocks[0]!.id, 20, 30);
    store.getState().moveItem(tankId, tank.items[1]!.id, 50, 60);
    tank = selectActiveTank(store.getState())!;
    expect(tank).toMatchObject({ serverId: "srv-1", background: "empty-glass", rocks: [{ top: 20, left: 30 }] });
    // Binding goes by species: the clownfish gets the inhabitant id while the tang stays unbound.
    // The move in turn reaches the second item and leaves the first where it was.
    expect(tank.items.map((item) => [item.serverInhabitantId, item.top === 50 && item.left === 60])).toEqual([
      ["inh-1", false],
      [undefined, true],
    ]);
  });

  it("changes nothing, and notifies no one, for a tank, item or rock that does not exist", () => {
    const { store } = storeWith();
    const tankId = store.getState().addTank("Lounge", 300);
    // Subscribed after addTank, so that the tank's own creation is not counted as a notification.
    const listener = vi.fn();
    store.subscribe(listener);
    const state = store.getState();
    state.removeItem(tankId, "item_0");
    state.moveItem(tankId, "item_0", 1, 1);
    state.removeRock(tankId, "rock_0");
    state.setBackground("tank_0", "black");
    state.deleteTank("tank_0");
    state.addItemToTank("tank_0", "sp-clown");
    expect(listener).not.toHaveBeenCalled();
  });

  it("saves tanks and the active id, never loading or error", () => {
    const { store, controls } = storeWith();
    store.getState().addTank("Lounge", 300);
    // Equality on the whole document is what keeps loading and error out of storage: an extra key
    // in the state would fail here.
    expect(saved(controls)).toEqual({ state: { tanks: [expect.objectContaining({ name: "Lounge" })], activeTankId: expect.any(String) }, version: 2 });
    expect(JSON.stringify(saved(controls))).not.toContain("serverId");
  });
});

describe("syncCanonicalTanks", () => {
  it("makes the server's tank with fallback places, then keeps places, dates, size and rock", async () => {
    // The same answer twice, so differences after the second sync can come just from the merge and
    // not from the service.
    const { store, controls } = storeWith({ answers: [answer([serverTank(3)]), answer([serverTank(3)])] });
    await store.getState().syncCanonicalTanks();
    expect(store.getState().tanks[0]).toMatchObject({ id: "srv-1", serverId: "srv-1", sizeLiters: 0, background: "blue", rocks: [] });
    // Copies are numbered from 0 and their ids join the inhabitant id with that index. With no
    // earlier place, copy i lands at top 25 + (i * 17) % 45 and left 10 + (i * 23) % 70. Copy 2
    // gives 25 + 34 = 59 and 10 + 46 = 56.
    expect(places(store)).toEqual([
      ["inh-7:0", 25, 10],
      ["inh-7:1", 42, 33],
      ["inh-7:2", 59, 56],
    ]);
    expect(store.getState().tanks[0]?.items.every((item) => item.source === "auto-sync")).toBe(true);
    expect(store.getState().activeTankId).toBe("srv-1");

    store.getState().moveItem("srv-1", "inh-7:1", 60, 61);
    store.getState().addRock("srv-1", 1);
    const before = store.getState().tanks[0]!;
    // A minute passes between the syncs, so a date taken anew from the clock would differ from the
    // one kept.
    controls.advanceClock(60_000);
    await store.getState().syncCanonicalTanks();
    const after = store.getState().tanks[0]!;
    expect(after.items.map((item) => item.addedAt)).toEqual(before.items.map((item) => item.addedAt));
    expect(places(store)?.[1]).toEqual(["inh-7:1", 60, 61]);
    expect(after.rocks).toEqual(before.rocks);
    expect(after.createdAt).toBe(before.createdAt);
  });

  // The first sync makes three copies and the second sets the new count. Raising it to 4 adds
  // index 3 at top 25 + 51 % 45 = 31 and left 10 + 69 = 79, while lowering it to 2 drops the
  // highest index and leaves the others in place. A quantity of 2.7 counts as 2, and zero,
  // negative or non-numeric quantities leave no copies.
  it.each([
    [4, [["inh-7:0", 25, 10], ["inh-7:1", 42, 33], ["inh-7:2", 59, 56], ["inh-7:3", 31, 79]]],
    [2, [["inh-7:0", 25, 10], ["inh-7:1", 42, 33]]],
    [2.7, [["inh-7:0", 25, 10], ["inh-7:1", 42, 33]]],
    [0, []],
    [-1, []],
    ["many", []],
  ])("a quantity of %j makes those copies", async (quantity, expected) => {
    const { store } = storeWith({ answers: [answer([serverTank(3)]), answer([serverTank(quantity)])] });
    await store.getState().syncCanonicalTanks();
    await store.getState().syncCanonicalTanks();
    expect(places(store)).toEqual(expected);
  });

  it("keeps a matched tank's local id and layout, and the nickname of a synced copy", async () => {
    // The service's tank is matched to the local one by serverId. Its name comes from the service,
    // while the id, size and background stay as they are on the phone.
    const { store } = storeWith({ answers: [answer([serverTank(2, { name: "Renamed on the service" })])] });
    store.setState({
      tanks: [
        {
          ...localTank("tank_1", "srv-1"),
          items: [
            { id: "inh-7:1", speciesId: "sp-clown", nickname: "Nemo", addedAt: "2026-02-02T00:00:00.000Z", source: "auto-sync", serverInhabitantId: "inh-7", top: 50, left: 50 },
            { id: "item_9", speciesId: "sp-clown", nickname: "Dory", addedAt: "2026-01-01T00:00:00.000Z", source: "manual", top: 30, left: 30 },
          ],
        },
        localTank("tank_local"),
      ],
      activeTankId: "tank_local",
    });
    await store.getState().syncCanonicalTanks();
    const [tank] = store.getState().tanks;
    expect(store.getState().tanks).toHaveLength(1);
    expect(tank).toMatchObject({ id: "tank_1", name: "Renamed on the service", sizeLiters: 100, background: "black" });
    // Copy 0 is new but takes the date of its synced sibling, not the clock's time or Dory's
    // earlier date. Dory, added by hand, is gone: after a sync the inhabitants are those the
    // service lists.
    expect(tank!.items.map((item) => [item.id, item.nickname, item.addedAt])).toEqual([
      ["inh-7:0", undefined, "2026-02-02T00:00:00.000Z"],
      ["inh-7:1", "Nemo", "2026-02-02T00:00:00.000Z"],
    ]);
    // The active tank had no counterpart on the service and was removed, so the role passes to the
    // tank that remains.
    expect(store.getState().activeTankId).toBe("tank_1");
  });

  // An empty list is a valid answer and clears even tanks the service never knew. That sets it
  // apart from a failure, which leaves the tanks alone.
  it("an empty answer leaves no tanks and no active tank", async () => {
    const { store } = storeWith({ answers: [answer([])] });
    store.getState().addTank("Local", 10);
    await store.getState().syncCanonicalTanks();
    expect(store.getState()).toMatchObject({ tanks: [], activeTankId: "", loading: false, error: null });
  });

  // The message comes from the service if it sent one, from the conversion if the answer has the
  // wrong shape (here a null entry in the list), and from a general text if the error carries
  // none.
  it.each([
    ["the service's message", async () => new Response(JSON.stringify({ error: { message: "Down for maintenance." } }), { status: 503 }), "Down for maintenance."],
    ["an invalid answer", async () => new Response(JSON.stringify([null]), { status: 200 }), "The tank response was invalid."],
    ["a failure without a message", async () => Promise.reject(new Error("")), "Tanks unavailable."],
  ])("a failure keeps tanks and active tank and records %s", async (_, failing, message) => {
    const { store } = storeWith({ answers: [failing] });
    const id = store.getState().addTank("Local", 10);
    const before = store.getState().tanks;
    // A failed sync still resolves. Callers learn of the failure from the error field, and a
    // rejection would end the test here.
    await store.getState().syncCanonicalTanks();
    expect(store.getState()).toMatchObject({ tanks: before, activeTankId: id, loading: false, error: message });
  });

  it("two syncs answered out of order both apply, the last answer deciding; loading ends with the first", async () => {
    // Does nothing until the first request is made; from then on, calling it delivers that
    // request's answer.
    let releaseFirst = () => {};
    const first = () => new Promise<Response>((resolve) => (releaseFirst = () => resolve(new Response(JSON.stringify([serverTank(1, { name: "First" })])))));
    const { store } = storeWith({ answers: [first, answer([serverTank(1, { name: "Second" })])] });
    const one = store.getState().syncCanonicalTanks();
    const two = store.getState().syncCanonicalTanks();
    await two;
    // The first request is still waiting here, yet loading is already false: the flag does not
    // count open requests.
    expect(store.getState()).toMatchObject({ loading: false, tanks: [{ name: "Second" }] });
    releaseFirst();
    await one;
    // Arrival decides, not the order of asking: the earlier request is answered last and its name
    // replaces "Second".
    expect(store.getState().tanks[0]?.name).toBe("First");
  });

  it("applies the answer to the state as it is when the answer arrives", async () => {
    let release = () => {};
    const slow = () => new Promise<Response>((resolve) => (release = () => resolve(new Response(JSON.stringify([serverTank(1)])))));
    const { store } = storeWith({ answers: [slow], saved: { state: { tanks: [localTank("tank_1", "srv-1")], activeTankId: "tank_1" }, version: 2 } });
    // The request has to go out before this call returns. Otherwise release would still be the
    // empty function when it is called below, and the awaited sync would never finish.
    const sync = store.getState().syncCanonicalTanks();
    // Changed while the answer is under way. A merge into a snapshot taken at the start of the
    // sync would bring back the black background.
    store.getState().setBackground("tank_1", "empty-glass");
    release();
    await sync;
    expect(store.getState().tanks[0]).toMatchObject({ id: "tank_1", background: "empty-glass" });
  });
});

describe("the stored brindlewick-reef document", () => {
  // Upgrading from version 1 keeps the tanks bound to a server record and drops the purely local
  // ones. If the active tank is dropped, a kept one takes over: with A local and active and B
  // bound, B becomes active.
  it.each([
    ["A bound and active, B local", [localTank("A", "srv-a"), localTank("B")], "A", ["A"], "A"],
    ["A local and active, B bound", [localTank("A"), localTank("B", "srv-b")], "A", ["B"], "B"],
    ["an empty serverId", [localTank("A", ""), localTank("B", "srv-b")], "B", ["B"], "B"],
  ])("version 1 with %s", (_, tanks, active, kept, activeAfter) => {
    const { store, controls } = storeWith({ saved: { state: { tanks, activeTankId: active }, version: 1 } });
    expect(store.getState().tanks.map((tank) => tank.id)).toEqual(kept);
    expect(store.getState().activeTankId).toBe(activeAfter);
    // The upgraded document is written back at creation, before an action changes the store.
    expect(saved(controls).version).toBe(2);
  });

  // At version 2 a tank needs a non-empty text as id but no server record, so the local tank "ok"
  // stays. An active id that is not text, such as 4, ends up as the empty id.
  it.each([
    ["tanks that is not a list", { tanks: "lots", activeTankId: 4 }, [], ""],
    ["a null tank and tanks without an id", { tanks: [null, { ...localTank("x"), id: "" }, { ...localTank("y"), id: 7 }, localTank("ok")], activeTankId: "ok" }, ["ok"], "ok"],
  ])("a document with %s keeps only the tanks that have an id", (_, state, ids, active) => {
    const { store } = storeWith({ saved: { state, version: 2 } });
    expect(store.getState().tanks.map((tank) => tank.id)).toEqual(ids);
    expect(store.getState().activeTankId).toBe(active);
  });

  // The tanks used here are bound to server records, so the version 1 upgrade does not remove them
  // and both versions can expect the same repairs.
  describe.each([2, 1])("a damaged tank of version %i", (version) => {
    // The in-memory phone's clock time, which a tank without a creation time is given.
    const made = new Date(Date.UTC(2026, 11, 22, 9, 0, 0)).toISOString();
    const item: TankItem = { id: "i1", speciesId: "sp", addedAt: "2026-01-01T00:00:00.000Z", source: "manual", top: 30, left: 20 };
    const rock: RockPiece = { id: "r1", shapeIndex: 1, top: 70, left: 40 };
    const bound = { ...localTank("A", "srv-a"), items: [item], rocks: [rock] };
    // Tank B is there as an alternative: if A were dropped instead of repaired, both the id list
    // and the active tank would change.
    const restored = (damaged: Record<string, unknown>) =>
      storeWith({ saved: { state: { tanks: [damaged, localTank("B", "srv-b")], activeTankId: "A" }, version } }).store.getState();

    // Fields set to undefined vanish in JSON.stringify, so these rows store documents that lack
    // the key altogether.
    it.each<[string, Record<string, unknown>, Partial<Tank>]>([
      ["no rocks", { ...bound, rocks: undefined }, { rocks: [], items: [item] }],
      ["items that are not a list", { ...bound, items: {} }, { items: [], rocks: [rock] }],
      ["an unknown background", { ...bound, background: "purple" }, { background: "blue" }],
      ["no size", { ...bound, sizeLiters: undefined }, { sizeLiters: 0 }],
      ["no creation time", { ...bound, createdAt: undefined }, { createdAt: made }],
      ["no name", { ...bound, name: undefined }, { name: "" }],
    ])("with %s is repaired and kept, still active, with its layout", (_, damaged, repaired) => {
      const state = restored(damaged);
      expect(state.tanks.map((tank) => tank.id)).toEqual(["A", "B"]);
      expect(state.activeTankId).toBe("A");
      // Compares the whole tank, so that repairing one field cannot quietly lose the others, such
      // as the items when the rocks are missing.
      expect(state.tanks[0]).toEqual({ ...bound, ...repaired });
    });
  });

  it("drops broken items and rocks but keeps the tank", () => {
    const good = { id: "i1", speciesId: "sp", addedAt: "2026-01-01T00:00:00.000Z", source: "manual", top: 30, left: 20 };
    // Damage is judged entry by entry. A top that is text, an unknown source and a bare number
    // each cost one item, and a shapeIndex of 5 costs one rock, while their sound neighbours stay.
    const tank = {
      ...localTank("x"),
      items: [good, { ...good, id: "i2", top: "high" }, { ...good, id: "i3", source: "imported" }, 7],
      rocks: [{ id: "r1", shapeIndex: 1, top: 70, left: 40 }, { id: "r2", shapeIndex: 5, top: 70, left: 40 }],
    };
    const { store } = storeWith({ saved: { state: { tanks: [tank], activeTankId: "x" }, version: 2 } });
    expect(store.getState().tanks[0]?.items.map((item) => item.id)).toEqual(["i1"]);
    expect(store.getState().tanks[0]?.rocks.map((rock) => rock.id)).toEqual(["r1"]);
  });

  it("a document that is not JSON leaves the initial state", () => {
    // Builds the platform by hand because storeWith would turn the broken text into valid JSON.
    const { platform, controls } = createMemoryPlatform();
    controls.local.set("brindlewick-reef", "{not json");
    // Keeps the expected error out of the test output and lets the test check that the unreadable
    // document was reported.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The client rejects whatever it is asked, as creating the store should need no request.
    const store = createTankStore({ platform, api: answeringClient(() => Promise.reject(new Error("unused"))) });
    expect(store.getState()).toMatchObject({ tanks: [], activeTankId: "" });
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it("works in memory only when the phone has no local storage", () => {
    const { platform } = createMemoryPlatform({ withoutLocalStore: true });
    // Silences the console while the store runs without storage; whether a warning appears is not
    // checked.
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const local: LocalStorePort | null = platform.localStore;
    const store = createTankStore({ platform, api: answeringClient(() => Promise.reject(new Error("unused"))) });
    store.getState().addTank("Lounge", 1);
    // Confirms the precondition, so that the test cannot pass on a phone that does have storage.
    expect(local).toBeNull();
    expect(store.getState().tanks).toHaveLength(1);
    warnings.mockRestore();
  });
});
