import type { LazyScreen, ScreenTable } from "../../lib/screenTable";
import type { NavigationSnapshot, SubScreenField, TabId } from "../navigation/navigationTypes";
import { tabScreens } from "../navigation/tabScreens";

export interface CurrentScreen {
  /** "{tab}/{sub-screen}", stable for tests and styling. */
  id: string;
  screen: LazyScreen | null;
}

/** What decides the screen shown: the active tab and each tab's sub-screen. */
export type Place = Pick<NavigationSnapshot, "activeTab" | SubScreenField>;

const tabs = Object.entries(tabScreens) as [TabId, (typeof tabScreens)[TabId]][];

export function placeOf(state: NavigationSnapshot): Place {
  return Object.fromEntries([["activeTab", state.activeTab], ...tabs.map(([, tab]) => [tab.field, state[tab.field]])]) as Place;
}

/** The screen the navigation names for the active tab; any other tab value shows Community. */
export function currentScreen(place: Place): CurrentScreen {
  const id: TabId = Object.hasOwn(tabScreens, place.activeTab) ? place.activeTab : "community";
  const tab = tabScreens[id];
  const subScreen = place[tab.field];
  return { id: `${id}/${subScreen}`, screen: (tab.screens as ScreenTable)[subScreen]?.screen ?? null };
}
