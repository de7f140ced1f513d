import { useEffect, useRef } from "react";
import type { GateParts } from "../appParts";
import type { NavigationSnapshot, NavigationStore } from "../navigation/navigationTypes";
import { startTab, tabLayout } from "../navigation/tabLayout";

type Place = Pick<NavigationSnapshot, "activeTab" | "reefSubScreen">;

/** Where the app stands before its navigation is made: the start tab on its first screen. */
const startPlace: Place = { activeTab: startTab, reefSubScreen: tabLayout[startTab].first };

const onReefHome = (place: Place) => place.activeTab === "myreef" && place.reefSubScreen === "home";

/**
 * On a phone, the facility is off while MyReef home is shown and on everywhere else: set at start,
 * then whenever the tab or MyReef's screen changes, the navigation's arrival after unlock included.
 */
export function useSwitchableFacility({ platform }: GateParts, navigation: NavigationStore | null): void {
  const applied = useRef<Place | null>(null);
  useEffect(() => {
    if (!platform.lifecycle.isNative) return;
    const follow = ({ activeTab, reefSubScreen }: Place) => {
      const last = applied.current;
      if (last?.activeTab === activeTab && last.reefSubScreen === reefSubScreen) return;
      applied.current = { activeTab, reefSubScreen };
      if (onReefHome(applied.current)) platform.facility.disable();
      else platform.facility.enable();
    };
    if (!navigation) {
      follow(startPlace);
      return;
    }
    follow(navigation.getState());
    return navigation.subscribe(follow);
  }, [platform, navigation]);
}
