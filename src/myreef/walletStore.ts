import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../lib/failureMessage";
import { fetchWallet, type WalletApi } from "./walletApi";
import type { WalletStanding } from "./walletWire";

export interface WalletState extends WalletStanding {
  loading: boolean;
  /** True once a `syncWallet` has ended, successfully or not. */
  loaded: boolean;
  error: string | null;
  /** Reloads the wallet; never fails towards its caller. */
  syncWallet(): Promise<void>;
}

export type WalletStore = StoreApi<WalletState>;

/** The customer's standing as the service last sent it; nothing of it is stored on the phone. */
export function createWalletStore(api: WalletApi): WalletStore {
  return createStore<WalletState>()((set) => ({
    tier: "Bronze",
    points: 0,
    walletBalance: 0,
    qualifyingSpend: 0,
    earnRate: 0,
    history: [],
    loading: false,
    loaded: false,
    error: null,
    async syncWallet() {
      set({ loading: true, error: null });
      try {
        const standing = await fetchWallet(api);
        set({ ...standing, loading: false, loaded: true });
      } catch (failure) {
        set({ loading: false, loaded: true, error: failureMessage(failure, "Wallet unavailable.") });
      }
    },
  }));
}
