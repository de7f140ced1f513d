/*
 * Loads the claims and special orders together and keeps the last good pair in state. `loadLists`
 * turns a failure into a value, so the opening load and `reload` both pass their result to
 * `apply`, which either reports the error or replaces both lists at once.
 */
import { useCallback, useEffect, useState } from "react";
import { useApp } from "../app/AppContext";
import { failureMessage } from "../lib/failureMessage";
import type { LiveArrivalClaim, SpecialOrder } from "./customerServices";
import { listLiveArrivalClaims, listSpecialOrders, type ServicesApi } from "./servicesApi";

type Lists = { claims: readonly LiveArrivalClaim[]; specialOrders: readonly SpecialOrder[] };
type Loaded = { ok: true; lists: Lists } | { ok: false; error: string };

/** Both lists at the same time; either failing fails the load. */
async function loadLists(api: ServicesApi): Promise<Loaded> {
  try {
    const [claims, specialOrders] = await Promise.all([listLiveArrivalClaims(api), listSpecialOrders(api)]);
    return { ok: true, lists: { claims, specialOrders } };
  } catch (failure) {
    return { ok: false, error: failureMessage(failure, "Customer services unavailable.") };
  }
}

/** Both lists, loaded when the screen opens and by `reload`; a failed load keeps the last lists. */
export function useServiceLists(setError: (error: string | null) => void) {
  const { core } = useApp();
  const [lists, setLists] = useState<Lists>({ claims: [], specialOrders: [] });

  // `setError` must keep its identity between renders, as a state setter does. A new function each
  // time would change `apply` and run the effect below again, fetching both lists anew.
  const apply = useCallback(
    (loaded: Loaded) => {
      if (!loaded.ok) return setError(loaded.error);
      setLists(loaded.lists);
      // A successful load clears the shared error line, whoever wrote the message.
      setError(null);
    },
    [setError],
  );
  const reload = useCallback(() => loadLists(core.api).then(apply), [core, apply]);

  useEffect(() => {
    let live = true;
    // An answer that arrives after the screen has closed, or after the effect has run again, is
    // dropped.
    void loadLists(core.api).then((loaded) => live && apply(loaded));
    return () => {
      live = false;
    };
  }, [core, apply]);

  return { ...lists, reload };
}
