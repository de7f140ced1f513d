import { useEffect, useRef, useState } from "react";
import type { GateParts } from "../appParts";
import type { NavigationStore } from "../navigation/navigationTypes";

/** The window for a second back press to exit, and how long the exit notice stays. */
export const backExitInterval = 2000;

/**
 * On a phone, back goes back through the history; with none left, a first press shows the exit
 * notice and a second within the interval exits. Before the navigation is made there is no history.
 * Gives whether the notice is shown.
 */
export function useBackButton({ platform }: GateParts, navigation: NavigationStore | null): boolean {
  const [noticeShown, setNoticeShown] = useState(false);
  // Read at each press rather than listened to again when it arrives at unlock: listening afresh
  // would cancel the hiding of a notice shown at the gate and forget the first press.
  const current = useRef(navigation);
  useEffect(() => {
    current.current = navigation;
  }, [navigation]);
  useEffect(() => {
    if (!platform.lifecycle.isNative) return;
    let lastPress = 0;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const removeListener = platform.lifecycle.onBackButton(() => {
      if (current.current?.getState().goBack()) return;
      const now = platform.clock.now();
      if (now - lastPress < backExitInterval) {
        platform.lifecycle.exit();
        return;
      }
      lastPress = now;
      setNoticeShown(true);
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => setNoticeShown(false), backExitInterval);
    });
    return () => {
      removeListener();
      clearTimeout(hideTimer);
    };
  }, [platform]);
  return noticeShown;
}
