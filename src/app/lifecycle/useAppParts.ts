import { useEffect, useState } from "react";
import type { AppParts, GateParts } from "../appParts";

export type BoundShell = typeof import("../shell/boundShell");

/** The rest of the app once fetched: its stores and what runs and shows them. */
export interface LoadedApp {
  parts: AppParts;
  shell: BoundShell;
}

/** Where the rest of the app stands: not asked for before the first unlock, then made, or its modules not fetched. */
export type AppLoad = { state: "waiting" } | ({ state: "ready" } & LoadedApp) | { state: "failed" };

/** Loads the rest of the app on the first entry into `bound`; it stays loaded whatever the access state does next. */
export function useAppParts(gate: GateParts): AppLoad {
  const [load, setLoad] = useState<AppLoad>({ state: "waiting" });
  useEffect(() => {
    let live = true;
    const start = () =>
      Promise.all([gate.loadAppParts(), import("../shell/boundShell")]).then(
        ([parts, shell]) => live && setLoad({ state: "ready", parts, shell }),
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
