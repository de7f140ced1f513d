import { useEffect } from "react";
import { accessMessages } from "../../access/gate/accessStore";
import type { GateParts } from "../appParts";

/** A final 401 anywhere sends the customer back to the unlock screen with the reason. */
export function useAuthorisationLoss({ core, access }: GateParts): void {
  useEffect(
    () =>
      core.api.onUnauthorized(() => {
        const { reset, setError } = access.getState();
        reset();
        setError(accessMessages.authorisationLost);
      }),
    [core, access],
  );
}
