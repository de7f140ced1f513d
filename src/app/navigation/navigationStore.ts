/*
 * Holds where the app stands together with a stack of earlier places. The opening actions turn
 * their arguments into a partial change and hand it to `move`, which applies it and pushes a
 * snapshot in the same update. Notification targets first pass through `targetPlace`, whose null
 * leaves the state and the history untouched. `goBack` pops the newest snapshot and spreads it
 * over the state.
 */
import { createStore } from "zustand/vanilla";
import { firstScreenOf, navigationDefaults, snapshotOf } from "./navigationSnapshot";
import type { NavigationSnapshot, NavigationState, NavigationStore } from "./navigationTypes";

/** What each link or notification target opens; null when the target cannot be opened. */
function targetPlace(target: string, id: string | null | undefined): Partial<NavigationSnapshot> | null {
  // An empty id counts as missing. TypeScript narrows `id` to a string through this constant only
  // as long as the parameter is never reassigned.
  const hasId = typeof id === "string" && id !== "";
  switch (target) {
    case "order":
      return hasId ? { activeTab: "shop", activeOrderId: id, shopSubScreen: "tracking" } : null;
    case "auction":
      return hasId ? { activeTab: "arena", selectedAuctionId: id, arenaSubScreen: "auction" } : null;
    case "tank_log":
      return { activeTab: "myreef", reefSubScreen: "tank-log" };
    case "loyalty":
      return { activeTab: "myreef", reefSubScreen: "wallet" };
    case "security_settings":
      return { activeTab: "community", communitySubScreen: "notifications" };
    default:
      return null;
  }
}

export function createNavigationStore(): NavigationStore {
  return createStore<NavigationState>()((set, get) => {
    /** Records where the app stands, then moves, in one update. */
    const move = (change: Partial<NavigationSnapshot>, snapshot: NavigationSnapshot = snapshotOf(get())) =>
      set((state) => ({ ...change, history: [...state.history, snapshot] }));

    return {
      ...navigationDefaults,
      history: [],
      // Pressing the tab already shown still pushes a snapshot, so the next `goBack` returns to
      // the sub-screen that was left.
      switchTab: (tab) => move({ activeTab: tab, ...firstScreenOf(tab) }),
      setReefSubScreen: (subScreen) => move({ reefSubScreen: subScreen }),
      setTideGuideSubScreen: (subScreen) => move({ tideGuideSubScreen: subScreen }),
      openSpeciesDetail: (speciesId) => move({ selectedSpeciesId: speciesId, tideGuideSubScreen: "detail" }),
      // Called without a context this stores null, so the context of an earlier call does not
      // linger.
      openTideGuideAssistance: (contextId) =>
        move({ tideGuideSubScreen: "chat", tideGuideAssistanceContextId: contextId ?? null }),
      openCategory: (category) => move({ selectedCategory: category, shopSubScreen: "listing" }),
      openProductDetail: (productId) => move({ selectedProductId: productId, shopSubScreen: "detail" }),
      setShopSubScreen: (subScreen) => move({ shopSubScreen: subScreen }),
      // Back from tracking lands on the Shop's first screen, not on the checkout that opened it.
      openOrderTracking: (orderId) =>
        move(
          { activeOrderId: orderId, shopSubScreen: "tracking" },
          { ...snapshotOf(get()), shopSubScreen: "categories", selectedCategory: null, selectedProductId: null },
        ),
      openAuction: (auctionId) => move({ selectedAuctionId: auctionId, arenaSubScreen: "auction" }),
      openProfile: (subject) => move({ profileSubjectId: subject, communitySubScreen: "profile" }),
      openFollowList: (subject, mode) =>
        move({ followListSubjectId: subject, followListMode: mode, communitySubScreen: "list" }),
      openNotificationSettings: () => move({ communitySubScreen: "notifications" }),
      openNotificationTarget: (target, id) => {
        const place = targetPlace(target, id);
        // For example, `("order", "")` yields null and adds no history entry, so a later `goBack`
        // has no extra step to undo.
        if (place) move(place);
      },
      goBack: () => {
        const { history } = get();
        const last = history.at(-1);
        if (!last) return false;
        // With history [A, B] the state becomes B and the history [A]. The merge keeps the
        // actions, since a snapshot carries none.
        set({ ...last, history: history.slice(0, -1) });
        return true;
      },
    };
  });
}
