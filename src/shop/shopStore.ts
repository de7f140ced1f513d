import { createStore, type StoreApi } from "zustand/vanilla";

export interface ShopState {
  /** Raised each time the in-memory product catalogue is refilled; product screens redraw on it. */
  catalogVersion: number;
  bumpCatalogVersion(): void;
}

export type ShopStore = StoreApi<ShopState>;

export function createShopStore(): ShopStore {
  return createStore<ShopState>()((set) => ({
    catalogVersion: 0,
    bumpCatalogVersion: () => set((state) => ({ catalogVersion: state.catalogVersion + 1 })),
  }));
}
