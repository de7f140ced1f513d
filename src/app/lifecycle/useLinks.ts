import { useEffect } from "react";
import type { GateParts } from "../appParts";
import { parseLink } from "../parseLink";

/** Links move the navigation whatever the access state; the gate simply hides it until bound. */
export function useLinks({ platform, navigation }: GateParts): void {
  useEffect(
    () =>
      platform.lifecycle.onLink((text) => {
        const link = parseLink(text);
        if (link) navigation.getState().openNotificationTarget(link.target, link.id);
      }),
    [platform, navigation],
  );
}
