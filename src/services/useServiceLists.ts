/*
 * Loads both lists through two routes, the effect and `reload`, which end in the same `apply`.
 */
import { useCallback, useEffect, useState } from "react";
import { useApp } from "../app/AppContext";
import type { CustomerServiceActions, ServiceLists } from "./customerServiceActions";

/** Both lists, loaded when the screen opens and by `reload`; a failed load keeps the last lists. */
export function useServiceLists(setError: (error: string | null) => void) {
  const { customerServices } = useApp();
  const [lists, setLists] = useState<ServiceLists>({ claims: [], specialOrders: [] });

  // `setError` needs a stable identity: a new function on every render would change `apply` and
  // make the effect fetch again.
  const apply = useCallback(
    (loaded: Awaited<ReturnType<CustomerServiceActions["loadLists"]>>) => {
      if (!loaded.ok) return setError(loaded.error);
      setLists(loaded.lists);
      setError(null);
    },
    [setError],
  );
  const reload = useCallback(() => customerServices.loadLists().then(apply), [customerServices, apply]);

  useEffect(() => {
    // Turned false on unmount or before the effect reruns, so a late answer is dropped.
    let live = true;
    void customerServices.loadLists().then((loaded) => live && apply(loaded));
    return () => {
      live = false;
    };
  }, [customerServices, apply]);

  return { ...lists, reload };
}
