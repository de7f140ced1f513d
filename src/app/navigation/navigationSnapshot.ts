import type { ScreenEntry, ScreenTable } from "../../lib/screenTable";
import type { NavigationSnapshot, TabId } from "./navigationTypes";
import { tabScreens } from "./tabScreens";

type Tab = (typeof tabScreens)[TabId];
const tabs = Object.entries(tabScreens) as [TabId, Tab][];
const entryOf = (tab: Tab, subScreen: string): ScreenEntry | undefined => (tab.screens as ScreenTable)[subScreen];
const selectionOf = (entry: ScreenEntry | undefined) => entry?.selection ?? {};

/** Each tab on its first screen, every selection at its start, MyReef shown. */
export const navigationDefaults = Object.freeze(
  Object.assign(
    { activeTab: "myreef" },
    ...tabs.map(([, tab]) => ({ [tab.field]: tab.first })),
    ...tabs.flatMap(([, tab]) => Object.values(tab.screens).map(selectionOf)),
  ),
) as Readonly<NavigationSnapshot>;

const snapshotFields = Object.keys(navigationDefaults) as (keyof NavigationSnapshot)[];

/** What a tab-bar press shows: the tab's first screen with that screen's selection at its start. */
export function firstScreenOf(id: TabId): Partial<NavigationSnapshot> {
  const tab: Tab = tabScreens[id];
  return { [tab.field]: tab.first, ...selectionOf(entryOf(tab, tab.first)) };
}

export function snapshotOf(state: NavigationSnapshot): NavigationSnapshot {
  return Object.fromEntries(snapshotFields.map((field) => [field, state[field]])) as NavigationSnapshot;
}
