import { useEffect } from "react";
import type { AccessStatus } from "../../access/gate/accessStore";
import { startBoundWork, type StopBoundWork } from "../boundWork";
import type { AppServices } from "../appServices";

/** Once the app is loaded, starts the bound work on every entry into `bound` and stops it on every exit. */
export function useBoundWork(services: AppServices | null): void {
  useEffect(() => {
    if (!services) return;
    let stop: StopBoundWork | null = null;
    const follow = (status: AccessStatus) => {
      if (status === "bound" && !stop) {
        stop = startBoundWork(services);
      } else if (status !== "bound" && stop) {
        stop();
        stop = null;
      }
    };
    follow(services.access.getState().status);
    const unsubscribe = services.access.subscribe((state) => follow(state.status));
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [services]);
}
