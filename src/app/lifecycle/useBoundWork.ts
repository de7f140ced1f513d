import { useEffect } from "react";
import type { AccessStatus } from "../../access/gate/accessStore";
import type { StopBoundWork } from "../boundWork";
import type { LoadedApp } from "./useAppServices";

/** Once the app is loaded, starts the bound work on every entry into `bound` and stops it on every exit. */
export function useBoundWork(loaded: LoadedApp | null): void {
  useEffect(() => {
    if (!loaded) return;
    const { services, shell } = loaded;
    let stop: StopBoundWork | null = null;
    const follow = (status: AccessStatus) => {
      if (status === "bound" && !stop) {
        stop = shell.startBoundWork(services);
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
  }, [loaded]);
}
