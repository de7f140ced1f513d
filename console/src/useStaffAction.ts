import { useCallback, useState } from "react";
import { failureMessage } from "../../src/lib/failureMessage";

export interface StaffAction {
  /** The name of the action on its way, so its button alone shows it; null when none is. */
  busy: string | null;
  /** The service's reason the last action failed; cleared when the next one starts. */
  error: string | null;
  /** Runs one action, then refreshes the list whatever came of it; true when the service took it. */
  run: (name: string, action: () => Promise<unknown>) => Promise<boolean>;
}

/** An action of a section's list, which is loaded again afterwards so it shows what the service holds. */
export function useStaffAction(refresh: () => Promise<void>): StaffAction {
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const run = useCallback(
    async (name: string, action: () => Promise<unknown>) => {
      setBusy(name);
      setError(null);
      let took = false;
      try {
        await action();
        took = true;
      } catch (failure) {
        setError(failureMessage(failure, "The change could not be made."));
      } finally {
        setBusy(null);
      }
      await refresh();
      return took;
    },
    [refresh],
  );
  return { busy, error, run };
}
