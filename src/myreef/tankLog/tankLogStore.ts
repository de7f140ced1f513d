import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../../lib/failureMessage";
import type { Platform } from "../../platform/types";
import { fetchTanks, postTankReading, type TankRecordsApi } from "../tankApi";
import type { PendingReading } from "./readingsImport";
import { readingsByTankFromServer, type ReadingPoint, type ReadingsByTank } from "./readingsByTank";
import { metricOf, type TankLogParameter } from "./tankLogParameters";

export type ReadingResult = { ok: true } | { ok: false; error: string };

/** How far an import got: on a failure, the readings before the failed one are saved. */
export type ImportResult = { ok: true } | { ok: false; error: string; saved: number };

export interface TankLogState {
  readingsByTank: ReadingsByTank;
  /** True while `syncReadings` runs. */
  loading: boolean;
  /** The last failed `syncReadings`' message. */
  error: string | null;

  getTrackedParameters(serverTankId: string): TankLogParameter[];
  getReadings(serverTankId: string, parameter: TankLogParameter): readonly ReadingPoint[];
  /** Reloads every tank's readings; never fails towards its caller. */
  syncReadings(): Promise<void>;
  /** Saves one reading at the phone's current time, then reloads. */
  addReading(serverTankId: string, parameter: TankLogParameter, value: number): Promise<ReadingResult>;
  /**
   * Saves the readings in order, each under its own key, stopping at the first failure, then
   * reloads; `onSaved` hears the count saved so far.
   */
  importReadings(serverTankId: string, readings: readonly PendingReading[], onSaved: (saved: number) => void): Promise<ImportResult>;
}

export type TankLogStore = StoreApi<TankLogState>;

export interface TankLogStoreDeps {
  api: TankRecordsApi;
  platform: Pick<Platform, "clock">;
}

const noReadings: readonly ReadingPoint[] = Object.freeze([]);

/** Kept in memory only: the service holds the log, the phone reloads it on every showing. */
export function createTankLogStore({ api, platform }: TankLogStoreDeps): TankLogStore {
  return createStore<TankLogState>()((set, get) => ({
    readingsByTank: new Map(),
    loading: false,
    error: null,

    getTrackedParameters: (serverTankId) => [...(get().readingsByTank.get(serverTankId)?.keys() ?? [])],

    getReadings: (serverTankId, parameter) => get().readingsByTank.get(serverTankId)?.get(parameter) ?? noReadings,

    async syncReadings() {
      set({ loading: true, error: null });
      try {
        const tanks = await fetchTanks(api);
        set({ readingsByTank: readingsByTankFromServer(tanks), loading: false });
      } catch (failure) {
        set({ loading: false, error: failureMessage(failure, "Readings unavailable.") });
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
  }));
}
