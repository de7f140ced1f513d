import { useEffect } from "react";
import type { AccessStatus } from "../../access/gate/accessStore";
import { startBoundWork, type StopBoundWork } from "../boundWork";
import type { AppParts } from "../appParts";

/** Once the app is loaded, starts the bound work on every entry into `bound` and stops it on every exit. */
export function useBoundWork(parts: AppParts | null): void {
  useEffect(() => {
    if (!parts) return;
    let stop: StopBoundWork | null = null;
    const follow = (status: AccessStatus) => {
      if (status === "bound" && !stop) {
        stop = startBoundWork(parts);
      } else if (status !== "bound" && stop) {
        stop();
        stop = null;
      }
    };
    follow(parts.access.getState().status);
    const unsubscribe = parts.access.subscribe((state) => follow(state.status));
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [parts]);
}
