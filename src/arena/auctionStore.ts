import { createStore, type StoreApi } from "zustand/vanilla";
import { isJudgedRefusal } from "../access/judgedRefusal";
import type { PreferencesPort, RandomPort } from "../platform/types";
import type { Auction } from "./auction";
import {
  type AuctionApi,
  fetchAuctions,
  postBid,
  postSecondOfferDecline,
  postTankPlacement,
  startAuctionCheckout,
} from "./auctionApi";
import { auctionErrorText } from "./auctionErrorText";
import { type AuctionAction, auctionKeyName, getOrCreateAuctionKey } from "./auctionKeys";
import { keepUnchanged } from "./sameAuctions";

export type AuctionResult = { ok: true; redirectUrl?: string } | { ok: false; error: string };

export interface AuctionState {
  /** The last list received, in the service's order. */
  auctions: readonly Auction[];
  /** True once the first refresh ended, successfully or not. */
  loaded: boolean;
  loading: boolean;
  error: string | null;
  /** The auction the auction screen shows. */
  currentAuction: Auction | null;
  /** True while a bid is being sent: one bid at a time across all auctions. */
  mutationInFlight: boolean;
  /** Never fails towards its caller. */
  refresh(): Promise<void>;
  /** Makes the auction current and reloads; never fails. */
  loadAuction(auctionId: string): Promise<void>;
  bid(auctionId: string): Promise<AuctionResult>;
  /** Starts the payment of a win or an offer; answers the hosted page's address. Reloads nothing. */
  checkout(auctionId: string): Promise<AuctionResult>;
  declineSecondOffer(auctionId: string): Promise<AuctionResult>;
  placeWin(auctionId: string, tankServerId: string, acknowledged: boolean): Promise<AuctionResult>;
}

export type AuctionStore = StoreApi<AuctionState>;

export interface AuctionStoreDeps {
  api: AuctionApi;
  preferences: PreferencesPort;
  random: Pick<RandomPort, "uuid">;
  /** Checkout addresses elsewhere are refused. */
  paymentDomain: string;
}

const failed = (failure: unknown): AuctionResult => ({ ok: false, error: auctionErrorText(failure) });

/** In memory only; refreshes are not shared, and the last to end wins. */
export function createAuctionStore({ api, preferences, random, paymentDomain }: AuctionStoreDeps): AuctionStore {
  /**
   * Sends one keyed change. The key survives every failure the service has not judged (a lost
   * answer, a time-out, 429, a 5xx…), so a retry (also after a restart) repeats the same change; it
   * goes once the service took the change or judged it and refused it. Once taken, nothing after
   * it turns the answer into a failure.
   */
  const keyed = async (action: AuctionAction, auctionId: string, send: (key: string) => Promise<void>): Promise<AuctionResult> => {
    const name = auctionKeyName(action, auctionId);
    try {
      await send(await getOrCreateAuctionKey(preferences, random, name));
    } catch (failure) {
      if (isJudgedRefusal(failure)) await preferences.remove(name).catch(() => undefined);
      return failed(failure);
    }
    await preferences.remove(name).catch(() => undefined);
    await store.getState().loadAuction(auctionId);
    return { ok: true };
  };

  /** The placement running for each auction: a second press shares it instead of sending another. */
  const placements = new Map<string, Promise<AuctionResult>>();

  const store = createStore<AuctionState>()((set, get) => ({
    auctions: [],
    loaded: false,
    loading: false,
    error: null,
    currentAuction: null,
    mutationInFlight: false,
    async refresh() {
      set({ loading: true, error: null });
      try {
        const fresh = await fetchAuctions(api);
        set((state) => {
          const auctions = keepUnchanged(state.auctions, fresh);
          const currentId = state.currentAuction?.id;
          const currentAuction = auctions.find((auction) => auction.id === currentId) ?? null;
          return { auctions, loaded: true, loading: false, currentAuction };
        });
      } catch (failure) {
        set({ loaded: true, loading: false, error: auctionErrorText(failure) });
      }
    },
    async loadAuction(auctionId) {
      // An auction not listed yet clears the one shown before, so the screen shows its loading state.
      set({ currentAuction: get().auctions.find((auction) => auction.id === auctionId) ?? null });
      await get().refresh();
      set({ currentAuction: get().auctions.find((auction) => auction.id === auctionId) ?? null });
    },
    async bid(auctionId) {
      if (get().mutationInFlight) return { ok: false, error: "A request is already in progress." };
      const auction = get().auctions.find((entry) => entry.id === auctionId);
      if (!auction) return { ok: false, error: "Auction is no longer available." };
      set({ mutationInFlight: true });
      try {
        return await keyed("bid", auctionId, (key) => postBid(api, auction, key));
      } finally {
        set({ mutationInFlight: false });
      }
    },
    async checkout(auctionId) {
      try {
        return { ok: true, redirectUrl: await startAuctionCheckout(api, paymentDomain, auctionId) };
      } catch (failure) {
        return failed(failure);
      }
    },
    async declineSecondOffer(auctionId) {
      try {
        await postSecondOfferDecline(api, auctionId);
      } catch (failure) {
        return failed(failure);
      }
      await get().loadAuction(auctionId);
      return { ok: true };
    },
    placeWin(auctionId, tankServerId, acknowledged) {
      const running = placements.get(auctionId);
      if (running) return running;
      const placing = keyed("placement", auctionId, (key) => postTankPlacement(api, auctionId, tankServerId, acknowledged, key)).finally(
        () => placements.delete(auctionId),
      );
      placements.set(auctionId, placing);
      return placing;
    },
  }));
  return store;
}
