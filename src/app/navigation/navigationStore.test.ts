/*
 * Checks the navigation store through its public actions alone. Each test runs a list of steps on
 * a new store, then compares the plain snapshot or the history. The rules covered are that a move
 * records the place it left, that goBack restores that place whole, and that a refused target
 * leaves the state untouched. Order tracking opened at checkout is the exception: it records a
 * cleared shop instead of the checkout.
 */
import { describe, expect, it } from "vitest";
import { navigationDefaults, snapshotOf } from "./navigationSnapshot";
import { createNavigationStore } from "./navigationStore";
import type { NavigationSnapshot, NavigationState } from "./navigationTypes";

type Step = (state: NavigationState) => void;

/**
 * Runs the steps in order on a store of its own, so no test sees another's history. The state is
 * read afresh for each step, as a move may replace the state object.
 */
function storeAfter(...steps: Step[]) {
  const store = createNavigationStore();
  for (const step of steps) step(store.getState());
  return store;
}

/**
 * Drops the history and the actions, leaving only the fields that say where the app stands, so
 * that toEqual can compare them with the defaults.
 */
const place = (store: ReturnType<typeof createNavigationStore>) => snapshotOf(store.getState());

describe("NavigationStore", () => {
  it("starts at MyReef home with an empty history, and goBack there changes nothing", () => {
    const store = createNavigationStore();
    expect(place(store)).toEqual(navigationDefaults);
    // False tells the caller nothing was left to undo; useBackButton relies on it to go on to its
    // exit notice.
    expect(store.getState().goBack()).toBe(false);
    expect(place(store)).toEqual(navigationDefaults);
    expect(store.getState().history).toEqual([]);
  });

  // Each row gives a name, one step from the defaults and the fields that step may change. A row
  // without `activeTab` shows that the step leaves the tab alone: openCategory prepares the shop's
  // listing while MyReef stays in front. The tank_log and loyalty rows lack it because MyReef is
  // already the active tab.
  it.each<[string, Step, Partial<NavigationSnapshot>]>([
    ["switchTab shop", (s) => s.switchTab("shop"), { activeTab: "shop" }],
    ["setReefSubScreen", (s) => s.setReefSubScreen("tank-log"), { reefSubScreen: "tank-log" }],
    ["setTideGuideSubScreen", (s) => s.setTideGuideSubScreen("camera"), { tideGuideSubScreen: "camera" }],
    ["openSpeciesDetail", (s) => s.openSpeciesDetail("sp-1"), { selectedSpeciesId: "sp-1", tideGuideSubScreen: "detail" }],
    ["openTideGuideAssistance with a context", (s) => s.openTideGuideAssistance("id-9"), { tideGuideSubScreen: "chat", tideGuideAssistanceContextId: "id-9" }],
    ["openCategory", (s) => s.openCategory("Corals"), { selectedCategory: "Corals", shopSubScreen: "listing" }],
    ["openProductDetail", (s) => s.openProductDetail("p-3"), { selectedProductId: "p-3", shopSubScreen: "detail" }],
    ["setShopSubScreen", (s) => s.setShopSubScreen("cart"), { shopSubScreen: "cart" }],
    ["openOrderTracking", (s) => s.openOrderTracking("o-1"), { activeOrderId: "o-1", shopSubScreen: "tracking" }],
    ["openAuction", (s) => s.openAuction("a-1"), { selectedAuctionId: "a-1", arenaSubScreen: "auction" }],
    ["openProfile", (s) => s.openProfile("c-7"), { profileSubjectId: "c-7", communitySubScreen: "profile" }],
    ["openFollowList", (s) => s.openFollowList("c-7", "followers"), { followListSubjectId: "c-7", followListMode: "followers", communitySubScreen: "list" }],
    ["openNotificationSettings", (s) => s.openNotificationSettings(), { communitySubScreen: "notifications" }],
    ["openNotificationTarget order", (s) => s.openNotificationTarget("order", "o-2"), { activeTab: "shop", activeOrderId: "o-2", shopSubScreen: "tracking" }],
    ["openNotificationTarget auction", (s) => s.openNotificationTarget("auction", "a-2"), { activeTab: "arena", selectedAuctionId: "a-2", arenaSubScreen: "auction" }],
    ["openNotificationTarget tank_log ignores an id", (s) => s.openNotificationTarget("tank_log", "x"), { reefSubScreen: "tank-log" }],
    ["openNotificationTarget loyalty", (s) => s.openNotificationTarget("loyalty"), { reefSubScreen: "wallet" }],
    ["openNotificationTarget security_settings", (s) => s.openNotificationTarget("security_settings"), { activeTab: "community", communitySubScreen: "notifications" }],
  ])("%s changes only its fields and goBack undoes it", (_name, step, change) => {
    const store = storeAfter(step);
    // Spreading the change over the defaults makes this an exact check: a field altered beyond the
    // row's list fails it too.
    expect(place(store)).toEqual({ ...navigationDefaults, ...change });
    // The entry is the place before the step, as a bare snapshot; a nested history or an action
    // inside it would fail the comparison.
    expect(store.getState().history).toEqual([navigationDefaults]);
    expect(store.getState().goBack()).toBe(true);
    expect(place(store)).toEqual(navigationDefaults);
    expect(store.getState().history).toEqual([]);
  });

  // Orders and auctions need an id, unknown targets are refused, and names are matched by case, so
  // "ORDER" fails even with a usable id.
  it.each([
    ["order", undefined],
    ["order", ""],
    ["auction", null],
    ["cart", "x"],
    ["ORDER", "o-1"],
  ])("openNotificationTarget(%j, %j) changes nothing and records nothing", (target, id) => {
    // Starts away from the defaults, so a wrong jump back to the start would show as a change.
    const store = storeAfter((s) => s.switchTab("arena"));
    const before = store.getState();
    store.getState().openNotificationTarget(target, id);
    // Identity, not equality: a refused target must not even produce an equal new state object.
    expect(store.getState()).toBe(before);
  });

  it("re-tapping the active tab returns it to its first screen, and goBack returns to the sub-screen", () => {
    // The steps record the defaults, then the categories, then the cart. The second tap on shop is
    // thus a move of its own, and one goBack undoes just that tap.
    const store = storeAfter((s) => s.switchTab("shop"), (s) => s.setShopSubScreen("cart"), (s) => s.switchTab("shop"));
    expect(store.getState().shopSubScreen).toBe("categories");
    store.getState().goBack();
    expect(store.getState().shopSubScreen).toBe("cart");
  });

  // The reset comes from pressing the shop's tab on the way back, since leaving a tab keeps its
  // sub-screen, as the Arena test below shows.
  it("switching away from the cart and back with the tab bar shows the categories", () => {
    const store = storeAfter((s) => s.switchTab("shop"), (s) => s.setShopSubScreen("cart"), (s) => s.switchTab("myreef"), (s) => s.switchTab("shop"));
    expect(place(store)).toMatchObject({ activeTab: "shop", shopSubScreen: "categories" });
  });

  // A tab press resets only the selection belonging to the tab's first screen. For community that
  // is the profile, so the subject goes from "c-8" back to "me", while the follow list of "c-7"
  // belongs to another screen and stays.
  it("switchTab to community resets the profile subject but keeps the follow list", () => {
    const store = storeAfter((s) => s.openFollowList("c-7", "followers"), (s) => s.openProfile("c-8"), (s) => s.switchTab("community"));
    expect(place(store)).toMatchObject({
      communitySubScreen: "profile",
      profileSubjectId: "me",
      followListSubjectId: "c-7",
      followListMode: "followers",
    });
  });

  it("switchTab keeps the other tabs' sub-screens and every selection", () => {
    // The last step enters the Arena, so only the Arena may be reset; the guide, the shop and
    // MyReef keep what the first three steps set.
    const store = storeAfter((s) => s.openSpeciesDetail("sp-1"), (s) => s.openCategory("Corals"), (s) => s.setReefSubScreen("wallet"), (s) => s.switchTab("arena"));
    expect(place(store)).toMatchObject({
      activeTab: "arena",
      reefSubScreen: "wallet",
      tideGuideSubScreen: "detail",
      selectedSpeciesId: "sp-1",
      shopSubScreen: "listing",
      selectedCategory: "Corals",
    });
  });

  // Opening tracking from the checkout records the shop's categories with no selection in place of
  // the checkout, so back does not reopen the checkout.
  it("back from tracking opened at checkout lands on the categories with nothing selected", () => {
    const store = storeAfter(
      (s) => s.switchTab("shop"),
      (s) => s.openCategory("Corals"),
      (s) => s.openProductDetail("p-3"),
      (s) => s.setShopSubScreen("checkout"),
      (s) => s.openOrderTracking("o-1"),
    );
    expect(store.getState().goBack()).toBe(true);
    expect(place(store)).toMatchObject({
      activeTab: "shop",
      shopSubScreen: "categories",
      selectedCategory: null,
      selectedProductId: null,
      activeOrderId: null,
    });
    // The older entries are left as they were: beneath the cleared one lies the place from which
    // the checkout was opened, the detail of "p-3".
    store.getState().goBack();
    expect(place(store)).toMatchObject({ shopSubScreen: "detail", selectedProductId: "p-3" });
  });

  // The same order screen reached by a link does not clear the shop: the customer may have been
  // midway through a checkout, and back must return there.
  it("a linked order records the plain snapshot, so goBack returns to the checkout", () => {
    const store = storeAfter((s) => s.switchTab("shop"), (s) => s.setShopSubScreen("checkout"), (s) => s.openNotificationTarget("order", "o-1"));
    store.getState().goBack();
    expect(place(store)).toMatchObject({ activeTab: "shop", shopSubScreen: "checkout" });
  });

  // A snapshot holds the tab, its sub-screen and its selection together, so a single goBack
  // crosses from MyReef to the very auction left behind.
  it("a tank_log link from the Arena goes to MyReef's tank log, and goBack returns to the Arena", () => {
    const store = storeAfter((s) => s.switchTab("arena"), (s) => s.openAuction("a-1"), (s) => s.openNotificationTarget("tank_log"));
    expect(place(store)).toMatchObject({ activeTab: "myreef", reefSubScreen: "tank-log" });
    store.getState().goBack();
    expect(place(store)).toMatchObject({ activeTab: "arena", arenaSubScreen: "auction", selectedAuctionId: "a-1" });
  });

  it("openTideGuideAssistance without a context clears an earlier one", () => {
    const store = storeAfter((s) => s.openTideGuideAssistance("id-9"), (s) => s.openTideGuideAssistance());
    // Leaving out the context stores null; otherwise the second chat would open still tied to
    // "id-9".
    expect(store.getState().tideGuideAssistanceContextId).toBeNull();
  });
});
