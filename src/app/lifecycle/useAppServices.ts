import { useEffect, useState } from "react";
import type { AppServices, GateServices } from "../appServices";

/** Where the rest of the app stands: not asked for before the first unlock, then made, or its module not fetched. */
export type AppLoad = { state: "waiting" } | { state: "ready"; services: AppServices } | { state: "failed" };

/** Loads the rest of the app on the first entry into `bound`; it stays loaded whatever the access state does next. */
export function useAppServices(gate: GateServices): AppLoad {
  const [load, setLoad] = useState<AppLoad>({ state: "waiting" });
  useEffect(() => {
    let live = true;
    const start = () =>
      gate.loadAppServices().then(
        (services) => live && setLoad({ state: "ready", services }),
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
