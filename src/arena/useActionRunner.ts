import { useCallback, useState } from "react";
import type { AuctionResult } from "./auctionStore";

/** The auction screen's one error line: cleared when an action starts, set by a failed one. */
export function useActionRunner() {
  const [error, setError] = useState<string | null>(null);
  const run = useCallback(async (action: () => Promise<AuctionResult>) => {
    setError(null);
    const result = await action();
    if (!result.ok) setError(result.error);
    return result;
  }, []);
  return { error, setError, run };
}
