import { describe, expect, it } from "vitest";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";
import { readingsByTankFromServer } from "./readingsByTank";

const reading = (id: string, metric: string, value: number) => ({ id, tankId: "t1", metric, value, observedAt: `2026-12-0${id}T08:00:00.000Z` });

async function boundApp(): Promise<TestApp> {
  const app = createTestApp();
  await bindDemoDevice(app.parts.core);
  return app;
}

describe("readingsByTankFromServer", () => {
  it("keeps the nine metrics exactly, in the order each first occurs, each list in the service's order", () => {
    const byTank = readingsByTankFromServer([
      {
        id: "t1",
        readings: [reading("1", "calcium", 420), reading("2", "ph", 8.1), reading("3", "PH", 8), reading("4", "phosphate", 0.03), reading("5", "ph", 8.3)],
      },
      { id: "t2", readings: [] },
    ]);
    expect([...byTank.get("t1")!.keys()]).toEqual(["Calcium", "pH"]);
    expect(byTank.get("t1")!.get("pH")).toEqual([
      { id: "2", value: 8.1, date: "2026-12-02T08:00:00.000Z" },
      { id: "5", value: 8.3, date: "2026-12-05T08:00:00.000Z" },
    ]);
    expect(byTank.get("t2")).toEqual(new Map());
  });

  it("drops a value that is not a finite number", () => {
    const byTank = readingsByTankFromServer([{ id: "t1", readings: [reading("1", "ph", Number.NaN), reading("2", "ph", Infinity), reading("3", "ph", 8)] }]);
    expect(byTank.get("t1")!.get("pH")!.map((point) => point.id)).toEqual(["3"]);
  });
});

describe("TankLogStore", () => {
  it("loads every tank's readings; the store answers tracked parameters and readings by server tank id", async () => {
    const app = await boundApp();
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
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", malformed: true, times: 1 });
    await app.parts.tankLog.getState().syncReadings();
    expect(app.parts.tankLog.getState()).toMatchObject({ readingsByTank: before, loading: false, error: "Brindlewick returned an invalid response." });
    app.parts.core.api.apiJson = () => Promise.reject(new Error(""));
    await app.parts.tankLog.getState().syncReadings();
    expect(app.parts.tankLog.getState().error).toBe("Readings unavailable.");
  });

  it("saves a reading at the phone's time under its wire name and reloads; a failed reload still answers ok", async () => {
    const app = await boundApp();
    app.ledgerline.staff.setFault({ route: "GET /api/v1/tanks", status: 503, times: 1 });
    const result = await app.parts.tankLog.getState().addReading("tank-office-nano", "Calcium", 8.2);
    expect(result).toEqual({ ok: true });
    const posted = app.controls.requests.find((request) => request.method === "POST" && request.url.endsWith("/readings"))!;
    expect(await posted.json()).toEqual({ metric: "calcium", value: 8.2, observed_at: new Date(app.platform.clock.now()).toISOString() });
    expect(app.parts.tankLog.getState().error).toBe("Brindlewick could not complete this request.");
    await app.parts.tankLog.getState().syncReadings();
    expect(app.parts.tankLog.getState().getReadings("tank-office-nano", "Calcium").at(-1)?.value).toBe(8.2);
  });

  it("answers a refused reading with the service's message", async () => {
    const app = await boundApp();
    expect(await app.parts.tankLog.getState().addReading("tank-office-nano", "pH", 15)).toEqual({ ok: false, error: "pH must be between 0 and 14." });
  });
});
