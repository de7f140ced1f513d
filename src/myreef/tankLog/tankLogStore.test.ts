/*
 * Checks the way readings take from the service's answer into the log and from a file into the
 * service. The grouping and the import plan are pure and tested on literals; the store runs inside
 * a test app whose requests are recorded and whose service can be told to fail a route. Each store
 * test builds and binds its own app, so faults, replaced methods and saved readings do not reach
 * the next one. Import tests plan first and then send the plan, because the keys made in planning
 * are what make a repeated send harmless.
 */
import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";
import { readingsByTankFromServer } from "./readingsByTank";
import { planReadingsImport } from "./readingsImport";

/**
 * The id doubles as the day of December, so only "1" to "9" give a valid time.
 */
const reading = (id: string, metric: string, value: number) => ({ id, tankId: "t1", metric, value, observedAt: `2026-12-0${id}T08:00:00.000Z` });

async function boundApp(): Promise<TestApp> {
  const app = createTestApp();
  await bindDemoDevice(app.parts.core);
  return app;
}

describe("readingsByTankFromServer", () => {
  it("keeps the nine metrics exactly, in the order each first occurs, each list in the service's order", () => {
    // "PH" and "phosphate" must vanish without creating a list, and the two pH readings must join
    // although others stand between them.
    const byTank = readingsByTankFromServer([
      {
        id: "t1",
        readings: [reading("1", "calcium", 420), reading("2", "ph", 8.1), reading("3", "PH", 8), reading("4", "phosphate", 0.03), reading("5", "ph", 8.3)],
      },
      { id: "t2", readings: [] },
    ]);
    // Calcium comes first because its reading did, although pH leads the display order.
    expect([...byTank.get("t1")!.keys()]).toEqual(["Calcium", "pH"]);
    expect(byTank.get("t1")!.get("pH")).toEqual([
      { id: "2", value: 8.1, date: "2026-12-02T08:00:00.000Z" },
      { id: "5", value: 8.3, date: "2026-12-05T08:00:00.000Z" },
    ]);
    // A listed tank without readings has an empty map, which differs from the undefined of a tank
    // the service never listed.
    expect(byTank.get("t2")).toEqual(new Map());
  });

  it("drops a value that is not a finite number", () => {
    // The two dropped values come first, so the list must be started by the first valid reading.
    const byTank = readingsByTankFromServer([{ id: "t1", readings: [reading("1", "ph", Number.NaN), reading("2", "ph", Infinity), reading("3", "ph", 8)] }]);
    expect(byTank.get("t1")!.get("pH")!.map((point) => point.id)).toEqual(["3"]);
  });
});

describe("TankLogStore", () => {
  it("loads every tank's readings; the store answers tracked parameters and readings by server tank id", async () => {
    const app = await boundApp();
    // This snapshot's own maps stay as they were before the load, but its methods read the current
    // state through `get()`, so they can be called on it afterwards.
    const log = app.parts.tankLog.getState();
    await log.syncReadings();
    expect(log.getTrackedParameters("tank-office-nano")).toEqual(["Calcium", "pH"]);
    expect(app.parts.tankLog.getState().getReadings("tank-office-nano", "pH")).toHaveLength(40);
    expect(log.getTrackedParameters("no-such-tank")).toEqual([]);
    expect(log.getReadings("no-such-tank", "pH")).toEqual([]);
  });

  it("keeps the readings after a failed reload, with the failure's message or its own sentence", async () => {
    const app = await boundApp();
    await app.parts.tankLog.getState().syncReadings();
    const before = app.parts.tankLog.getState().readingsByTank;
    // The fault is used up by one request, which is the reload on the next line.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", malformed: true, times: 1 });
    await app.parts.tankLog.getState().syncReadings();
    expect(app.parts.tankLog.getState()).toMatchObject({ readingsByTank: before, loading: false, error: "Brindlewick returned an invalid response." });
    // Replacing the method on the shared api object makes the next load reject inside the store,
    // which then falls back to the sentence `syncReadings` supplies.
    app.parts.core.api.apiJson = () => Promise.reject(new Error(""));
    await app.parts.tankLog.getState().syncReadings();
    expect(app.parts.tankLog.getState().error).toBe("Readings unavailable.");
  });

  it("saves a reading at the phone's time under its wire name and reloads; a failed reload still answers ok", async () => {
    const app = await boundApp();
    // Only the reload is made to fail; the POST goes through. `addReading` must still answer ok,
    // or the customer would enter a saved reading again.
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503, times: 1 });
    const result = await app.parts.tankLog.getState().addReading("tank-office-nano", "Calcium", 8.2);
    expect(result).toEqual({ ok: true });
    const posted = app.controls.requests.find((request) => request.method === "POST" && request.url.endsWith("/readings"))!;
    // The time is read from the app's own clock, so this holds only while that clock has not moved
    // since the post.
    expect(await posted.json()).toEqual({ metric: "calcium", value: 8.2, observed_at: new Date(app.platform.clock.now()).toISOString() });
    // The failed reload shows in the store's `error`, not in the result of `addReading`.
    expect(app.parts.tankLog.getState().error).toBe("Brindlewick could not complete this request.");
    // With the fault used up, this load shows that the reading did reach the service.
    await app.parts.tankLog.getState().syncReadings();
    expect(app.parts.tankLog.getState().getReadings("tank-office-nano", "Calcium").at(-1)?.value).toBe(8.2);
  });

  it("keeps a target saved while a reload was on its way, though the reload's answer holds the set from before", async () => {
    const app = await boundApp();
    const log = app.parts.tankLog;
    await log.getState().syncReadings();
    const { api } = app.parts.core;
    // Bound to its object because it is called on its own below, once the property has been
    // replaced.
    const answerOf = api.apiJson.bind(api);
    // A promise runs its executor at once, so both functions are assigned before anything calls
    // them; the `!` tells the type checker so.
    let answered!: () => void;
    let release!: () => void;
    const reloadAnswered = new Promise<void>((resolve) => (answered = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    // The tanks answer is fetched first and held afterwards, so it carries the targets from before
    // the save. Other paths are not held, which lets the save finish in the meantime.
    api.apiJson = async (path, options) => {
      const answer = await answerOf(path, options);
      if (path === "/api/v1/tanks") {
        answered();
        await released;
      }
      return answer;
    };
    // Not awaited here: the reload cannot finish until `release` is called, so waiting for it
    // would hang the test.
    const reload = log.getState().syncReadings();
    await reloadAnswered;
    const saved = { ph: { low: 7.9, high: 8.3, intervalDays: 7 } };
    // The reload noted a save count of 0 when it started. This save raises the count to 1 and
    // records it for the tank, and since 1 is greater than 0, the late answer may not replace the
    // kept set.
    expect(await log.getState().saveTargets("tank-office-nano", saved)).toEqual({ ok: true });
    release();
    await reload;
    expect(log.getState().targetsByTank.get("tank-office-nano")).toEqual(saved);
    // A reload sent once the save was answered tells the set as the service holds it.
    await log.getState().syncTestReminders();
    // This sync started with the count at 1, which the tank's last save does not exceed, so the
    // targets now come from the service's answer.
    expect(log.getState().targetsByTank.get("tank-office-nano")).toEqual(saved);
  });

  it("answers a refused reading with the service's message", async () => {
    const app = await boundApp();
    // `addReading` does not check the range itself: the value 15 is sent, and the sentence comes
    // back from the service.
    expect(await app.parts.tankLog.getState().addReading("tank-office-nano", "pH", 15)).toEqual({ ok: false, error: "pH must be between 0 and 14." });
  });
});

describe("importing readings", () => {
  const fileReading = (parameter: "pH" | "Calcium", value: number, observedAt: string) => ({ parameter, value, observedAt });
  // Each call starts a fresh count, so the keys of a plan are predictable: k1, k2 and so on.
  const keys = () => {
    let count = 0;
    return () => `k${++count}`;
  };

  it("plans each reading the tank lacks once, with a key of its own; the same parameter at the same instant is skipped", () => {
    // 10:00 at +02:00 is 08:00 UTC, the instant of the first file reading below. The two texts
    // differ, so only a comparison of parsed times finds the match.
    const present = new Map([["pH" as const, [{ id: "r1", value: 8.1, date: "2026-12-01T10:00:00+02:00" }]]]);
    const plan = planReadingsImport(
      [
        fileReading("pH", 8.3, "2026-12-01T08:00:00.000Z"),
        fileReading("Calcium", 420, "2026-12-01T08:00:00.000Z"),
        fileReading("pH", 8.2, "2026-12-02T08:00:00.000Z"),
        fileReading("pH", 8.4, "2026-12-02T08:00:00.000Z"),
      ],
      present,
      keys(),
    );
    // The first pH reading is already held and takes no key, so Calcium gets k1. Of the two pH
    // readings on 2 December the first wins, although their values differ, which makes 4 - 2 = 2
    // skipped.
    expect(plan).toEqual({
      pending: [
        { ...fileReading("Calcium", 420, "2026-12-01T08:00:00.000Z"), key: "reading-import-k1" },
        { ...fileReading("pH", 8.2, "2026-12-02T08:00:00.000Z"), key: "reading-import-k2" },
      ],
      skipped: 2,
    });
  });

  it("posts each reading at its own time under its key, and a second press after a lost answer saves nothing twice", async () => {
    const app = await boundApp();
    const readings = [fileReading("pH", 8.3, "2026-11-01T08:00:00.000Z"), fileReading("Calcium", 430, "2026-11-02T08:00:00.000Z")];
    const { pending } = planReadingsImport(readings, undefined, keys());
    const serverCount = () => app.ledgerline.staff.listTanks("cus-0001").find((tank) => tank.id === "tank-office-nano")!.readings.length;
    const before = serverCount();
    // The service saves the reading and then its answer is lost, so the phone cannot tell this
    // from a reading that was never saved.
    app.ledgerline.staff.setFault({ route: "POST /api/v1/tanks/tank-office-nano/readings", drop: true, after: true, times: 1 });
    const progress: number[] = [];
    const first = await app.parts.tankLog.getState().importReadings("tank-office-nano", pending, (saved) => progress.push(saved));
    // `saved` counts answered posts only, so it is 0 although the service already holds one more
    // reading.
    expect(first).toMatchObject({ ok: false, saved: 0 });
    expect(serverCount()).toBe(before + 1);

    // The same `pending` array is sent again, not a new plan, so the first reading goes out under
    // its old key and is not stored twice.
    expect(await app.parts.tankLog.getState().importReadings("tank-office-nano", pending, (saved) => progress.push(saved))).toEqual({ ok: true });
    expect(serverCount()).toBe(before + 2);
    // Both calls come from the second run; the first failed before `onSaved` was reached.
    expect(progress).toEqual([1, 2]);
    const posts = app.controls.requests.filter((request) => request.method === "POST" && request.url.endsWith("/readings"));
    expect(posts.map((request) => request.headers.get("Idempotency-Key"))).toEqual(["reading-import-k1", "reading-import-k1", "reading-import-k2"]);
    // A request's body can be read only once, so a clone is read and the recorded request stays
    // usable.
    expect(await Promise.all(posts.map((request) => request.clone().json()))).toEqual([
      { metric: "ph", value: 8.3, observed_at: "2026-11-01T08:00:00.000Z" },
      { metric: "ph", value: 8.3, observed_at: "2026-11-01T08:00:00.000Z" },
      { metric: "calcium", value: 430, observed_at: "2026-11-02T08:00:00.000Z" },
    ]);
    expect(app.parts.tankLog.getState().getReadings("tank-office-nano", "Calcium")).toContainEqual(expect.objectContaining({ value: 430, date: "2026-11-02T08:00:00.000Z" }));
  });

  it("stops at a refusal with the service's message, keeping what was saved before it", async () => {
    const app = await boundApp();
    const { pending } = planReadingsImport(
      [fileReading("pH", 8.3, "2026-11-01T08:00:00.000Z"), fileReading("pH", 8.3, "2026-11-02T08:00:00.000Z"), fileReading("pH", 8.3, "2026-11-03T08:00:00.000Z")],
      undefined,
      keys(),
    );
    // The value is changed after planning, since the plan checks no ranges; the refusal has to
    // come from the service in the middle of the run.
    const result = await app.parts.tankLog.getState().importReadings("tank-office-nano", [pending[0]!, { ...pending[1]!, value: 15 }, pending[2]!], () => {});
    expect(result).toEqual({ ok: false, error: "pH must be between 0 and 14.", saved: 1 });
    // Two posts, the saved one and the refused one: the third reading is never sent.
    expect(app.controls.requests.filter((request) => request.method === "POST" && request.url.endsWith("/readings"))).toHaveLength(2);
    // One reading was saved, so the store reloads in spite of the failure and the log already
    // shows it.
    expect(app.parts.tankLog.getState().getReadings("tank-office-nano", "pH")).toContainEqual(expect.objectContaining({ date: "2026-11-01T08:00:00.000Z" }));
  });
});
