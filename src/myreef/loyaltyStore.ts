import { createStore, type StoreApi } from "zustand/vanilla";
import type { ApiClient } from "../access/apiClient";
import { failureMessage } from "../lib/failureMessage";
import { walletFromAnswer, type WalletStanding } from "./walletAnswer";

export interface LoyaltyState extends WalletStanding {
  loading: boolean;
  /** True once a `syncPoints` has ended, successfully or not. */
  loaded: boolean;
  error: string | null;
  /** Reloads the wallet; never fails towards its caller. */
  syncPoints(): Promise<void>;
}

export type LoyaltyStore = StoreApi<LoyaltyState>;

/** The customer's standing as the service last sent it; nothing of it is stored on the phone. */
export function createLoyaltyStore(api: Pick<ApiClient, "apiJson">): LoyaltyStore {
  return createStore<LoyaltyState>()((set) => ({
    tier: "Bronze",
    points: 0,
    walletBalance: 0,
    qualifyingSpend: 0,
    earnRate: 0,
    history: [],
    loading: false,
    loaded: false,
    error: null,
    async syncPoints() {
      set({ loading: true, error: null });
      try {
        const standing = walletFromAnswer(await api.apiJson("/api/v1/wallet"));
        set({ ...standing, loading: false, loaded: true });
      } catch (failure) {
        set({ loading: false, loaded: true, error: failureMessage(failure, "Wallet unavailable.") });
      }
    },
  }));
}
