/*
 * Derives the navigation's types from `tabLayout` and the features' screen tables, so that a tab,
 * its sub-screen names and the selections its screens need are declared once. Tabs lead to
 * features, features to tables, and tables to screen names and selection fields, which together
 * form the snapshot. The state adds the history and the actions. The notification targets are a
 * runtime list, with their type and guard taken from it.
 */
import type { StoreApi } from "zustand/vanilla";
import type { FollowListMode, ProfileSubject } from "../../community/profileSubject";
import type { FeatureScreenTables, ScreenName } from "../../lib/screenTable";
import type { tabLayout } from "./tabLayout";

type Layout = typeof tabLayout;
export type TabId = keyof Layout;
/**
 * A tab with several features gives a union: for "shop" this is the shop table or the services
 * table.
 */
type TablesOf<Tab extends TabId> = FeatureScreenTables[Layout[Tab]["features"][number]];
export type SubScreenOf<Tab extends TabId> = ScreenName<TablesOf<Tab>>;
export type SubScreenField = Layout[TabId]["field"];

export type ReefSubScreen = SubScreenOf<"myreef">;
export type TideGuideSubScreen = SubScreenOf<"tideguide">;
export type ShopSubScreen = SubScreenOf<"shop">;

/**
 * `extends unknown` is always true; it is there to distribute over the union. Without it, `keyof`
 * would see only the keys that all the tables share.
 */
type EntryOf<Tables> = Tables extends unknown ? Tables[keyof Tables] : never;
type ScreenEntry = EntryOf<TablesOf<TabId>>;
type Selection = ScreenEntry extends infer Entry ? (Entry extends { selection: infer Fields } ? Fields : never) : never;
type FieldOf<Union> = Union extends unknown ? keyof Union : never;
/**
 * A field that several selections declare gets the union of their value types, and a selection
 * lacking the field adds nothing.
 */
type ValueOf<Union, Field> = Union extends unknown ? (Field extends keyof Union ? Union[Field] : never) : never;

/** Where the app stands: the active tab, each tab's sub-screen and every screen's selection; all but the history. */
export type NavigationSnapshot = { activeTab: TabId } & { [Tab in TabId as Layout[Tab]["field"]]: SubScreenOf<Tab> } & {
  [Field in FieldOf<Selection>]: ValueOf<Selection, Field>;
};

export interface NavigationState extends NavigationSnapshot {
  /** Oldest first. */
  history: NavigationSnapshot[];
  switchTab(tab: TabId): void;
  setReefSubScreen(subScreen: ReefSubScreen): void;
  setTideGuideSubScreen(subScreen: TideGuideSubScreen): void;
  openSpeciesDetail(speciesId: string): void;
  openTideGuideAssistance(contextId?: string): void;
  openCategory(category: string): void;
  openProductDetail(productId: string): void;
  setShopSubScreen(subScreen: ShopSubScreen): void;
  openOrderTracking(orderId: string): void;
  openAuction(auctionId: string): void;
  openProfile(subject: ProfileSubject): void;
  openFollowList(subject: ProfileSubject, mode: FollowListMode): void;
  openNotificationSettings(): void;
  openNotificationTarget(target: string, id?: string | null): void;
  /** Returns to the last snapshot; false when there is none. */
  goBack(): boolean;
}

export type NavigationStore = StoreApi<NavigationState>;


/**
 * `targetPlace` takes a plain string, so the compiler will not notice a target added here without
 * a case there; it would open nothing.
 */
export const navigationTargets = ["order", "auction", "tank_log", "loyalty", "security_settings"] as const;
export type NavigationTarget = (typeof navigationTargets)[number];

export function isNavigationTarget(text: string): text is NavigationTarget {
  return (navigationTargets as readonly string[]).includes(text);
}
