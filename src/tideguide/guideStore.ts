import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../lib/failureMessage";

export interface GuideState {
  /** Raised after every successful load; lists of species redraw on it. */
  version: number;
  loading: boolean;
  error: string | null;
  load(): Promise<void>;
}

export type GuideStore = StoreApi<GuideState>;

/** Loads are neither shared nor queued: each one that succeeds raises the version. */
export function createGuideStore(loadSpeciesCatalogue: () => Promise<void>): GuideStore {
  return createStore<GuideState>()((set) => ({
    version: 0,
    loading: false,
    error: null,
    async load() {
      set({ loading: true, error: null });
      try {
        await loadSpeciesCatalogue();
        set((state) => ({ version: state.version + 1, loading: false }));
      } catch (failure) {
        set({ loading: false, error: failureMessage(failure, "TideGuide unavailable.") });
      }
    },
  }));
}
