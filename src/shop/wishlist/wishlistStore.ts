import { createStore, type StoreApi } from "zustand/vanilla";
import { failureMessage } from "../../lib/failureMessage";
import type { RandomPort } from "../../platform/types";
import { wishlistAfterMutation } from "./wishlistAfterMutation";
import { fetchWishlist, mutateWishlist, type WishlistApi } from "./wishlistApi";
import type { WishlistItem } from "./wishlistWire";

export interface WishlistState {
  items: readonly WishlistItem[];
  loading: boolean;
  /** The last load's or change's failure; only the wishlist screen shows it. */
  error: string | null;
  load(): Promise<void>;
  /** Removes the product when it is saved, otherwise adds it; the service's answer decides. */
  toggle(productId: string): Promise<void>;
}

export type WishlistStore = StoreApi<WishlistState>;

/** In memory only: every run starts empty and loads from the service. Taps are not serialised. */
export function createWishlistStore(api: WishlistApi, random: RandomPort): WishlistStore {
  return createStore<WishlistState>()((set, get) => ({
    items: [],
    loading: false,
    error: null,
    async load() {
      set({ loading: true, error: null });
      try {
        const items = await fetchWishlist(api);
        set({ items, loading: false });
      } catch (failure) {
        set({ loading: false, error: failureMessage(failure, "Wishlist unavailable.") });
      }
    },
    async toggle(productId) {
      const saved = get().items.some((item) => item.productId === productId);
      set({ error: null });
      try {
        const answer = await mutateWishlist(api, productId, saved ? "remove" : "add", `wishlist-${random.uuid()}`);
        set((state) => ({ items: wishlistAfterMutation(state.items, productId, answer) }));
      } catch (failure) {
        set({ error: failureMessage(failure, "Wishlist update failed.") });
      }
    },
  }));
}
