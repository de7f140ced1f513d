/*
 * Checks the tank record calls against canned answers: what each call sends, how it converts a
 * good answer, and which message it fails with. Most cases build a client with `answering`, run
 * one call and look at its result or at the recorded requests; `failure` turns a rejection into
 * text that can be compared. The last case leaves the canned answers and runs against the local
 * service of a test app.
 */
import { describe, expect, it } from "vitest";
import type { ApiRequestOptions } from "../access/apiClient";
import { bindDemoDevice } from "../testing/bindDemoDevice";
import { answeringClient } from "../testing/answeringClient";
import { createTestApp } from "../testing/createTestApp";
import {
  checkCompatibility,
  createTankRecord,
  deleteInhabitant,
  deleteTankRecord,
  fetchTanks,
  postTankReading,
  renameTankRecord,
  setInhabitantQuantity,
  type TankRecordsApi,
} from "./tankApi";

/** An API client that answers every request with `body` (JSON unless text) and `status`, and records the calls. */
function answering(body: unknown, status = 200) {
  // Filled as requests arrive, so read it only after the call under test has been awaited.
  const calls: { path: string; options: ApiRequestOptions }[] = [];
  // Text goes out untouched, which lets a case send "<html>" or an empty body; stringified, the
  // empty one would become a pair of quotes and parse as valid JSON.
  const text = typeof body === "string" ? body : JSON.stringify(body);
  const api: TankRecordsApi = answeringClient(async (path, options = {}) => {
    calls.push({ path, options });
    // The `Response` constructor throws when status 204 comes with a body, hence null.
    return new Response(status === 204 ? null : text, { status });
  });
  return { api, calls };
}

/**
 * Answers the message of a rejected call. A call that succeeds gives "no failure", so a case
 * expecting an error text fails visibly instead of passing.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => "no failure",
    (error: unknown) => (error instanceof Error ? `${error.message}` : String(error)),
  );
}

/**
 * Valid answers in the service's snake_case form. The cases spread them and spoil one field at a
 * time, so a failure can be traced to that field.
 */
const lounge = { id: "tank-1", name: "Lounge", visibility: "private", tank_type: "reef", maintenance_due_at: null };
const inhabitant = { id: "inh-1", tank_id: "tank-1", species_id: "sp-1", quantity: 2 };
const reading = { id: "r-1", tank_id: "tank-1", metric: "ph", value: 8.2, observed_at: "2026-12-01T00:00:00Z" };
const summary = { id: "tank-1", name: "Lounge", visibility: "private" };
const report = { tank_id: "tank-1", candidate_species_id: "sp-1", overall_severity: "compatible", warnings: [] };

describe("tank record calls", () => {
  // Each row holds the name, the call, the canned answer, then the expected method, path and body.
  // Several ids need escaping in a path: "tank 1" becomes `tank%201`, "a/b" becomes `a%2Fb`, and
  // ".." becomes `%2E%2E`, which `encodeURIComponent` alone would leave as dots. In the reading
  // row, month 11 of `Date.UTC` is December, so the time is sent as 2026-12-22T09:00:00.000Z.
  it.each([
    ["fetchTanks", (api: TankRecordsApi) => fetchTanks(api), [], "GET", "/api/v1/tanks", undefined],
    ["createTankRecord", (api: TankRecordsApi) => createTankRecord(api, "Lounge"), summary, "POST", "/api/v1/community/tanks", { name: "Lounge", visibility: "private" }],
    ["renameTankRecord", (api: TankRecordsApi) => renameTankRecord(api, "tank 1", "Den"), summary, "POST", "/api/v1/community/tanks/tank%201", { name: "Den", visibility: "private" }],
    ["deleteTankRecord", (api: TankRecordsApi) => deleteTankRecord(api, "a/b"), "", "POST", "/api/v1/community/tanks/a%2Fb/delete", undefined],
    ["setInhabitantQuantity", (api: TankRecordsApi) => setInhabitantQuantity(api, "..", "sp-1", 2), inhabitant, "POST", "/api/v1/tanks/%2E%2E/inhabitants", { species_id: "sp-1", quantity: 2 }],
    ["deleteInhabitant", (api: TankRecordsApi) => deleteInhabitant(api, ".", "inh-1"), "", "POST", "/api/v1/tanks/%2E/inhabitants/inh-1/delete", undefined],
    ["postTankReading", (api: TankRecordsApi) => postTankReading(api, "tank-1", "ph", 8.2, Date.UTC(2026, 11, 22, 9)), reading, "POST", "/api/v1/tanks/tank-1/readings", { metric: "ph", value: 8.2, observed_at: "2026-12-22T09:00:00.000Z" }],
    ["checkCompatibility", (api: TankRecordsApi) => checkCompatibility(api, "tank-1", "sp-ü"), report, "GET", "/api/v1/tanks/tank-1/compatibility/sp-%C3%BC", undefined],
  ] as const)("%s sends exactly its request", async (_, send, answer, method, path, body) => {
    const { api, calls } = answering(answer);
    await send(api);
    expect(calls).toHaveLength(1);
    // The length check above does not narrow the type for TypeScript; the cast states that exactly
    // one call is there.
    const [{ path: sentPath, options }] = calls as [(typeof calls)[number]];
    expect(sentPath).toBe(path);
    // A call that leaves the method out counts as GET.
    expect(options.method ?? "GET").toBe(method);
    if (body === undefined) {
      // A request without a body must not announce a content type either.
      expect(options.body).toBeUndefined();
      expect(options.headers).toBeUndefined();
    } else {
      expect(options.headers).toEqual({ "Content-Type": "application/json" });
      // Compared after parsing, so the order of the keys in the sent text does not matter.
      expect(JSON.parse(options.body as string)).toEqual(body);
    }
  });

  // The quantity "3" becomes the number 3 and the id 7 becomes "7". The second tank's numeric type
  // is dropped, its absent lists become empty and its absent due date becomes null.
  it("converts the tanks answer, filling what is missing", async () => {
    const { api } = answering([
      { ...lounge, inhabitants: [{ ...inhabitant, quantity: "3" }], readings: [reading] },
      { id: 7, name: "Nano", visibility: "private", tank_type: 3 },
    ]);
    expect(await fetchTanks(api)).toEqual([
      {
        id: "tank-1",
        name: "Lounge",
        visibility: "private",
        tankType: "reef",
        maintenanceDueAt: null,
        inhabitants: [{ id: "inh-1", tankId: "tank-1", speciesId: "sp-1", quantity: 3 }],
        readings: [{ id: "r-1", tankId: "tank-1", metric: "ph", value: 8.2, observedAt: "2026-12-01T00:00:00Z" }],
        targets: {},
      },
      { id: "7", name: "Nano", visibility: "private", maintenanceDueAt: null, inhabitants: [], readings: [], targets: {} },
    ]);
  });

  // The first occurrence wins: the quantity stays 2, not 9, and the name stays "Lounge", not
  // "Again".
  it("counts a repeated tank or inhabitant id once", async () => {
    const { api } = answering([
      { ...lounge, inhabitants: [inhabitant, { ...inhabitant, quantity: 9 }] },
      { ...lounge, name: "Again" },
    ]);
    const tanks = await fetchTanks(api);
    expect(tanks.map((tank) => tank.name)).toEqual(["Lounge"]);
    expect(tanks[0]?.inhabitants.map((entry) => entry.quantity)).toEqual([2]);
  });

  // One bad entry fails the whole answer. In the null entry case the valid tank before it is not
  // returned either.
  it.each([
    ["an object instead of a list", { tanks: [] }],
    ["a null entry", [lounge, null]],
    ["a tank without an id", [{ name: "Lounge" }]],
    ["a tank with an empty id", [{ ...lounge, id: "" }]],
    ["a null inhabitant", [{ ...lounge, inhabitants: [null] }]],
    ["an inhabitant with an empty id", [{ ...lounge, inhabitants: [{ ...inhabitant, id: "" }] }]],
    ["a reading that is a number", [{ ...lounge, readings: [4] }]],
  ])("fails the tanks answer holding %s", async (_, answer) => {
    expect(await failure(fetchTanks(answering(answer).api))).toBe("The tank response was invalid.");
  });

  // Answers to a write are held to stricter rules than the list: here the numeric id 5 is refused,
  // while `fetchTanks` turns 7 into "7". The last row arrives with status 200, so its failure
  // comes from parsing and has a text of its own.
  it.each([
    ["createTankRecord with a numeric id", () => createTankRecord(answering({ ...summary, id: 5 }).api, "x"), "The tank response was invalid."],
    ["createTankRecord with an empty id", () => createTankRecord(answering({ ...summary, id: "" }).api, "x"), "The tank response was invalid."],
    ["renameTankRecord without a name", () => renameTankRecord(answering({ id: "t" }).api, "t", "x"), "The tank response was invalid."],
    ["setInhabitantQuantity with an empty id", () => setInhabitantQuantity(answering({ ...inhabitant, id: "" }).api, "t", "s", 1), "The inhabitant response was invalid."],
    ["setInhabitantQuantity with a numeric species", () => setInhabitantQuantity(answering({ ...inhabitant, species_id: 4 }).api, "t", "s", 1), "The inhabitant response was invalid."],
    ["checkCompatibility without warnings", () => checkCompatibility(answering({ overall_severity: "caution" }).api, "t", "s"), "The compatibility response was invalid."],
    ["checkCompatibility with a numeric severity", () => checkCompatibility(answering({ ...report, overall_severity: 2 }).api, "t", "s"), "The compatibility response was invalid."],
    ["a success body that is not JSON", () => fetchTanks(answering("<html>").api), "Brindlewick returned an invalid response."],
  ])("fails %s", async (_, send, message) => {
    expect(await failure(send())).toBe(message);
  });

  // With status 503, only a message with visible text reaches the customer; every other shape in
  // these rows gives the fallback of `fetchTanks`.
  it.each([
    ["a text message", { error: { code: "x", message: "That tank is gone." } }, "That tank is gone."],
    ["a blank message", { error: { message: "   " } }, "Could not load your tanks."],
    ["an object message", { error: { message: { text: "no" } } }, "Could not load your tanks."],
    ["a list message", { error: { message: ["no"] } }, "Could not load your tanks."],
    ["a null message", { error: { message: null } }, "Could not load your tanks."],
    ["an error that is plain text", { error: "Nope" }, "Could not load your tanks."],
    ["a body that is not JSON", "Service Unavailable", "Could not load your tanks."],
    ["an empty body", "", "Could not load your tanks."],
  ])("a failed call with %s fails with %j", async (_, body, message) => {
    expect(await failure(fetchTanks(answering(body, 503).api))).toBe(message);
  });

  // The empty body carries no message, so what comes back is the text belonging to the call
  // itself.
  it.each([
    ["deleteTankRecord", (api: TankRecordsApi) => deleteTankRecord(api, "t"), "Could not delete this tank securely."],
    ["deleteInhabitant", (api: TankRecordsApi) => deleteInhabitant(api, "t", "i"), "Could not remove livestock from the secure tank record."],
    ["createTankRecord", (api: TankRecordsApi) => createTankRecord(api, "x"), "Could not save this tank securely."],
    ["renameTankRecord", (api: TankRecordsApi) => renameTankRecord(api, "t", "x"), "Could not rename this tank securely."],
    ["setInhabitantQuantity", (api: TankRecordsApi) => setInhabitantQuantity(api, "t", "s", 1), "Could not update the secure tank record."],
    ["postTankReading", (api: TankRecordsApi) => postTankReading(api, "t", "ph", 1, 0), "Could not save this reading."],
    ["checkCompatibility", (api: TankRecordsApi) => checkCompatibility(api, "t", "s"), "Compatibility could not be verified."],
  ])("%s falls back to its own text", async (_, send, message) => {
    expect(await failure(send(answering("", 500).api))).toBe(message);
  });

  it("reads the demo customer's tanks and a verdict from the local service", async () => {
    const app = createTestApp();
    // Awaited before the first request, so that the calls below are made with the demo device
    // bound.
    await bindDemoDevice(app.parts.core);
    const tanks = await fetchTanks(app.parts.core.api);
    expect(tanks.map((tank) => [tank.id, tank.inhabitants.length])).toEqual([
      ["tank-lounge-reef", 5],
      ["tank-office-nano", 2],
    ]);
    const verdict = await checkCompatibility(app.parts.core.api, "tank-lounge-reef", "sp-royal-gramma");
    expect(verdict.overallSeverity).toBe("compatible");
    // This text differs from the fallback of `deleteInhabitant` in the table above, which shows
    // that the service's own message gets through to the caller.
    expect(await failure(deleteInhabitant(app.parts.core.api, "tank-lounge-reef", "inh-not-here"))).toBe("This tank never held that inhabitant.");
  });
});
