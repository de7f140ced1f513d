import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../../lib/failureMessage";
import type { Platform } from "../../platform/types";
import { fetchTanks, postTankReading, type TankRecordsApi } from "../tankApi";
import type { PendingReading } from "./readingsImport";
import type { ServerTank } from "../tankWire";
import { lastTestedOf, type LastTested } from "./lastTested";
import { readingsByTankFromServer, type ReadingPoint, type ReadingsByTank } from "./readingsByTank";
import { metricOf, type TankLogParameter } from "./tankLogParameters";
import type { TankTargets } from "./tankTargets";
import { putTankTargets } from "./tankTargetsApi";

/**
 * The message is present just when `ok` is false, so callers check `ok` before reading `error`.
 */
export type ReadingResult = { ok: true } | { ok: false; error: string };

/** How far an import got: on a failure, the readings before the failed one are saved. */
export type ImportResult = { ok: true } | { ok: false; error: string; saved: number };

export interface TankLogState {
  readingsByTank: ReadingsByTank;
  /** Each tank's target ranges and test intervals, by server tank id, from the same answer as its readings. */
  targetsByTank: ReadonlyMap<string, TankTargets>;
  /** When each tank's parameters were last tested, by server tank id, for the tests due. */
  lastTestedByTank: ReadonlyMap<string, LastTested>;
  /** True while `syncReadings` runs. */
  loading: boolean;
  /** The last failed `syncReadings`' message. */
  error: string | null;

  getTrackedParameters(serverTankId: string): TankLogParameter[];
  getReadings(serverTankId: string, parameter: TankLogParameter): readonly ReadingPoint[];
  /** Reloads every tank's readings; never fails towards its caller. */
  syncReadings(): Promise<void>;
  /**
   * Reloads what the tests due are told from (targets and the time of each latest reading) and
   * leaves the readings alone, which the log loads as it is shown; never fails towards its caller,
   * and a failure keeps what it had.
   */
  syncTestReminders(): Promise<void>;
  /** Saves one reading at the phone's current time, then reloads. */
  addReading(serverTankId: string, parameter: TankLogParameter, value: number): Promise<ReadingResult>;
  /**
   * Saves the readings in order, each under its own key, stopping at the first failure, then
   * reloads; `onSaved` hears the count saved so far.
   */
  importReadings(serverTankId: string, readings: readonly PendingReading[], onSaved: (saved: number) => void): Promise<ImportResult>;
  /** Replaces the tank's targets on the service, then keeps them as it answered. */
  saveTargets(serverTankId: string, targets: TankTargets): Promise<ReadingResult>;
}

export type TankLogStore = StoreApi<TankLogState>;

export interface TankLogStoreDeps {
  api: TankRecordsApi;
  platform: Pick<Platform, "clock">;
}

/**
 * One frozen list for each miss keeps the reference equal between calls, so a subscriber comparing
 * by identity sees no change.
 */
const noReadings: readonly ReadingPoint[] = Object.freeze([]);

/** Kept in memory only: the service holds the log, the phone reloads it on every showing. */
export function createTankLogStore({ api, platform }: TankLogStoreDeps): TankLogStore {
  // Saves are counted, and each tank keeps the count of its last one: a reload sent before a save
  // was answered may carry the set from before it, which must not replace the set the save kept.
  let saves = 0;
  const lastSaveOf = new Map<string, number>();
  const remindersOf = (tanks: readonly ServerTank[], readingsByTank: ReadingsByTank, savesBefore: number, kept: TankLogState["targetsByTank"]) => ({
    targetsByTank: new Map(
      tanks.map((tank) => [tank.id, (lastSaveOf.get(tank.id) ?? 0) > savesBefore ? (kept.get(tank.id) ?? tank.targets) : tank.targets]),
    ),
    lastTestedByTank: new Map([...readingsByTank].map(([tankId, readings]) => [tankId, lastTestedOf(readings)])),
  });

  return createStore<TankLogState>()((set, get) => ({
    readingsByTank: new Map(),
    targetsByTank: new Map(),
    lastTestedByTank: new Map(),
    loading: false,
    error: null,

    getTrackedParameters: (serverTankId) => [...(get().readingsByTank.get(serverTankId)?.keys() ?? [])],

    getReadings: (serverTankId, parameter) => get().readingsByTank.get(serverTankId)?.get(parameter) ?? noReadings,

    async syncReadings() {
      set({ loading: true, error: null });
      const savesBefore = saves;
      try {
        const tanks = await fetchTanks(api);
        const readingsByTank = readingsByTankFromServer(tanks);
        set({ readingsByTank, ...remindersOf(tanks, readingsByTank, savesBefore, get().targetsByTank), loading: false });
      } catch (failure) {
        set({ loading: false, error: failureMessage(failure, "Readings unavailable.") });
      }
    },

    async syncTestReminders() {
      const savesBefore = saves;
      try {
        const tanks = await fetchTanks(api);
        set(remindersOf(tanks, readingsByTankFromServer(tanks), savesBefore, get().targetsByTank));
      } catch {
        // Nothing is shown for it: the mark waits for the next sync or the log's own.
      }
    },

    async addReading(serverTankId, parameter, value) {
      try {
        await postTankReading(api, serverTankId, metricOf(parameter), value, platform.clock.now());
      } catch (failure) {
        return { ok: false, error: failureMessage(failure, "Reading was not saved.") };
      }
      await get().syncReadings();
      return { ok: true };
    },

    async importReadings(serverTankId, readings, onSaved) {
      let saved = 0;
      let result: ImportResult = { ok: true };
      for (const { parameter, value, observedAt, key } of readings) {
        try {
          await postTankReading(api, serverTankId, metricOf(parameter), value, Date.parse(observedAt), key);
        } catch (failure) {
          result = { ok: false, error: failureMessage(failure, "Readings were not imported."), saved };
          break;
        }
        saved += 1;
        onSaved(saved);
      }
      if (saved > 0) await get().syncReadings();
      return result;
    },

    async saveTargets(serverTankId, targets) {
      try {
        const kept = await putTankTargets(api, serverTankId, targets);
        saves += 1;
        lastSaveOf.set(serverTankId, saves);
        set({ targetsByTank: new Map(get().targetsByTank).set(serverTankId, kept) });
        return { ok: true };
      } catch (failure) {
        return { ok: false, error: failureMessage(failure, "Target range was not saved.") };
      }
    },
  }));
}
