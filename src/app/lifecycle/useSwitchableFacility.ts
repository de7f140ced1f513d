import { useEffect } from "react";
import type { GateParts } from "../appParts";
import type { NavigationSnapshot } from "../navigation/navigationTypes";

const onReefHome = (place: NavigationSnapshot) => place.activeTab === "myreef" && place.reefSubScreen === "home";

/** On a phone, the facility is off while MyReef home is shown and on everywhere else. */
export function useSwitchableFacility({ platform, navigation }: GateParts): void {
  useEffect(() => {
    if (!platform.lifecycle.isNative) return;
    const apply = (place: NavigationSnapshot) =>
      onReefHome(place) ? platform.facility.disable() : platform.facility.enable();
    let last = navigation.getState();
    apply(last);
    return navigation.subscribe((state) => {
      if (state.activeTab !== last.activeTab || state.reefSubScreen !== last.reefSubScreen) apply(state);
      last = state;
    });
  }, [platform, navigation]);
}
