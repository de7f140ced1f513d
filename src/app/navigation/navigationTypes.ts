import type { tabScreens } from "./tabScreens";

type Tabs = typeof tabScreens;
export type TabId = keyof Tabs;
export type SubScreenOf<Tab extends TabId> = keyof Tabs[Tab]["screens"] & string;
export type SubScreenField = Tabs[TabId]["field"];

export type ReefSubScreen = SubScreenOf<"myreef">;
export type TideGuideSubScreen = SubScreenOf<"tideguide">;
export type ShopSubScreen = SubScreenOf<"shop">;

type ScreenEntries = { [Tab in TabId]: Tabs[Tab]["screens"][SubScreenOf<Tab>] }[TabId];
type Selection = ScreenEntries extends infer Entry ? (Entry extends { selection: infer Fields } ? Fields : never) : never;
type FieldOf<Union> = Union extends unknown ? keyof Union : never;
type ValueOf<Union, Field> = Union extends unknown ? (Field extends keyof Union ? Union[Field] : never) : never;

/** Where the app stands: the active tab, each tab's sub-screen and every screen's selection; all but the history. */
export type NavigationSnapshot = { activeTab: TabId } & { [Tab in TabId as Tabs[Tab]["field"]]: SubScreenOf<Tab> } & {
  [Field in FieldOf<Selection>]: ValueOf<Selection, Field>;
};

export const navigationTargets = ["order", "auction", "tank_log", "loyalty", "security_settings"] as const;
export type NavigationTarget = (typeof navigationTargets)[number];

export function isNavigationTarget(text: string): text is NavigationTarget {
  return (navigationTargets as readonly string[]).includes(text);
}
