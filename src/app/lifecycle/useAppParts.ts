import { useEffect, useState } from "react";
import type { AppParts, GateParts } from "../appParts";

/** Where the rest of the app stands: not asked for before the first unlock, then made, or its module not fetched. */
export type AppLoad = { state: "waiting" } | { state: "ready"; parts: AppParts } | { state: "failed" };

/** Loads the rest of the app on the first entry into `bound`; it stays loaded whatever the access state does next. */
export function useAppParts(gate: GateParts): AppLoad {
  const [load, setLoad] = useState<AppLoad>({ state: "waiting" });
  useEffect(() => {
    let live = true;
    const start = () =>
      gate.loadAppParts().then(
        (parts) => live && setLoad({ state: "ready", parts }),
        (error: unknown) => {
          console.error("The app's screens could not be loaded:", error);
          if (live) setLoad({ state: "failed" });
        },
      );
    if (gate.access.getState().status === "bound") {
      void start();
      return () => {
        live = false;
      };
    }
    const unsubscribe = gate.access.subscribe((state) => {
      if (state.status !== "bound") return;
      unsubscribe();
      void start();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [gate]);
  return load;
}
