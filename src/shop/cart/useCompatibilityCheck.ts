import { useEffect, useState } from "react";
import type { CompatibilityCheck, CompatibilityReport } from "../../compatibility/compatibility";
import { hasServerId } from "../../lib/hasServerId";
import type { ShownLine } from "./cartView";

export type VerificationState = "loading" | "ready" | "error";

export interface Verification {
  state: VerificationState;
  /** The service's verdict for each livestock line, by product identifier. */
  results: ReadonlyMap<string, CompatibilityReport>;
}

const none: ReadonlyMap<string, CompatibilityReport> = new Map();

/**
 * Checks every livestock line against the active tank's server record, one call per line, all at
 * once. A new run starts whenever `livestock` (a new list on every change of the cart or the
 * catalogue) or the tank changes, and only the newest run's answers count.
 */
export function useCompatibilityCheck(
  checkCompatibility: CompatibilityCheck,
  livestock: readonly ShownLine[],
  tankServerId: string | undefined,
): Verification {
  const [settled, setSettled] = useState<{ run: readonly ShownLine[]; tank: string; verification: Verification } | null>(null);

  useEffect(() => {
    if (livestock.length === 0 || !hasServerId(tankServerId)) return;
    let current = true;
    const checks = livestock.map(async ({ product }) => {
      const report = await checkCompatibility(tankServerId, product.speciesId ?? "");
      return [product.id, report] as const;
    });
    const settle = (verification: Verification) => {
      if (current) setSettled({ run: livestock, tank: tankServerId, verification });
    };
    Promise.all(checks).then(
      (reports) => settle({ state: "ready", results: new Map(reports) }),
      () => settle({ state: "error", results: none }),
    );
    return () => {
      current = false;
    };
  }, [checkCompatibility, livestock, tankServerId]);

  if (livestock.length === 0) return { state: "ready", results: none };
  if (!hasServerId(tankServerId)) return { state: "error", results: none };
  const isThisRun = settled !== null && settled.run === livestock && settled.tank === tankServerId;
  return isThisRun ? settled.verification : { state: "loading", results: none };
}
