import { useEffect } from "react";
import type { AccessStatus } from "../../access/gate/accessStore";
import type { StopBoundWork } from "../boundWork";
import type { LoadedApp } from "./useAppParts";

/** Once the app is loaded, starts the bound work on every entry into `bound` and stops it on every exit. */
export function useBoundWork(loaded: LoadedApp | null): void {
  useEffect(() => {
    if (!loaded) return;
    const { parts, shell } = loaded;
    let stop: StopBoundWork | null = null;
    const follow = (status: AccessStatus) => {
      if (status === "bound" && !stop) {
        stop = shell.startBoundWork(parts);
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
  }, [loaded]);
}
