import { useEffect, useRef } from "react";
import type { GateParts } from "../appParts";
import type { NavigationStore } from "../navigation/navigationTypes";
import { parseLink, type AppLink } from "../parseLink";

const open = (navigation: NavigationStore, link: AppLink) => navigation.getState().openNotificationTarget(link.target, link.id);

/**
 * Links move the navigation whatever the access state; the gate simply hides it until bound. Links
 * that arrive before the navigation is made (at the gate of a cold start) wait for it, in order.
 */
export function useLinks({ platform }: GateParts, navigation: NavigationStore | null): void {
  const made = useRef(navigation);
  const waiting = useRef<AppLink[]>([]);

  useEffect(() => {
    made.current = navigation;
    if (!navigation) return;
    for (const link of waiting.current.splice(0)) open(navigation, link);
  }, [navigation]);

  useEffect(
    () =>
      platform.lifecycle.onLink((text) => {
        const link = parseLink(text);
        if (!link) return;
        if (made.current) open(made.current, link);
        else waiting.current.push(link);
      }),
    [platform],
  );
}
