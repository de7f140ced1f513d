import type { ScreenEntry } from "../../lib/screenTable";
import type { NavigationSnapshot, TabId } from "./navigationTypes";
import { tabScreens } from "./screenTables";
import { startTab, tabLayout } from "./tabLayout";

const tabs = Object.keys(tabLayout) as TabId[];
const selectionOf = (entry: ScreenEntry | undefined) => entry?.selection ?? {};

/** Each tab on its first screen, every selection at its start, the start tab shown. */
export const navigationDefaults = Object.freeze(
  Object.assign(
    { activeTab: startTab },
    ...tabs.map((tab) => ({ [tabLayout[tab].field]: tabLayout[tab].first })),
    ...tabs.flatMap((tab) => Object.values(tabScreens(tab)).map(selectionOf)),
  ),
) as Readonly<NavigationSnapshot>;

const snapshotFields = Object.keys(navigationDefaults) as (keyof NavigationSnapshot)[];

/** What a tab-bar press shows: the tab's first screen with that screen's selection at its start. */
export function firstScreenOf(tab: TabId): Partial<NavigationSnapshot> {
  const { field, first } = tabLayout[tab];
  return { [field]: first, ...selectionOf(tabScreens(tab)[first]) };
}

export function snapshotOf(state: NavigationSnapshot): NavigationSnapshot {
  return Object.fromEntries(snapshotFields.map((field) => [field, state[field]])) as NavigationSnapshot;
}
