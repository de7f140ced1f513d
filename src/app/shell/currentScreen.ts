/*
 * Reduces the navigation state to one screen: the active tab decides which sub-screen field
 * counts, and that field indexes the tab's table. The other tabs' fields have no effect on the
 * result. `ScreenHost` builds its key from the id, so a changed id mounts the content anew.
 */
import type { NavigationSnapshot, TabId } from "../navigation/navigationTypes";
import { screenTables, type LazyScreen } from "../screenTables";

export interface CurrentScreen {
  /** "{tab}/{sub-screen}", stable for tests and styling. */
  id: string;
  /**
   * Null for a table entry without a screen; the id is still complete, as in `myreef/tank-log`.
   */
  screen: LazyScreen | null;
}

type Place = Pick<
  NavigationSnapshot,
  "activeTab" | "reefSubScreen" | "tideGuideSubScreen" | "shopSubScreen" | "arenaSubScreen" | "communitySubScreen"
>;

/** The screen the navigation names for the active tab; any other tab value shows Community. */
export function currentScreen(place: Place): CurrentScreen {
  const tab: TabId = place.activeTab;
  switch (tab) {
    case "myreef":
      return { id: `myreef/${place.reefSubScreen}`, screen: screenTables.myreef[place.reefSubScreen] };
    case "tideguide":
      return { id: `tideguide/${place.tideGuideSubScreen}`, screen: screenTables.tideguide[place.tideGuideSubScreen] };
    case "shop":
      return { id: `shop/${place.shopSubScreen}`, screen: screenTables.shop[place.shopSubScreen] };
    case "arena":
      return { id: `arena/${place.arenaSubScreen}`, screen: screenTables.arena[place.arenaSubScreen] };
    // Serves "community" itself as well as values the type rules out.
    default:
      return { id: `community/${place.communitySubScreen}`, screen: screenTables.community[place.communitySubScreen] };
  }
}
