import type { LazyScreen } from "../../lib/screenTable";
import type { NavigationSnapshot, SubScreenField, TabId } from "../navigation/navigationTypes";
import { tabScreens } from "../navigation/screenTables";
import { tabLayout } from "../navigation/tabLayout";

export interface CurrentScreen {
  /** "{tab}/{sub-screen}", stable for tests and styling. */
  id: string;
  /**
   * Null for a table entry without a screen; the id is still complete, as in `myreef/tank-log`.
   */
  screen: LazyScreen | null;
}

/** What decides the screen shown: the active tab and each tab's sub-screen. */
export type Place = Pick<NavigationSnapshot, "activeTab" | SubScreenField>;

const fields = Object.values(tabLayout).map((tab) => tab.field);

export function placeOf(state: NavigationSnapshot): Place {
  return Object.fromEntries([["activeTab", state.activeTab], ...fields.map((field) => [field, state[field]])]) as Place;
}

/** The screen the navigation names for the active tab; any other tab value shows Community. */
export function currentScreen(place: Place): CurrentScreen {
  const tab: TabId = Object.hasOwn(tabLayout, place.activeTab) ? place.activeTab : "community";
  const subScreen = place[tabLayout[tab].field];
  return { id: `${tab}/${subScreen}`, screen: tabScreens(tab)[subScreen]?.screen ?? null };
}
