import { useEffect, useState } from "react";
import type { CompatibilityReport } from "../../compatibility/compatibility";
import { hasServerId } from "../../myreef/tank";
import type { ShopState } from "../shopStore";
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
  check: ShopState["checkLineCompatibility"],
  livestock: readonly ShownLine[],
  tankServerId: string | undefined,
): Verification {
  const [settled, setSettled] = useState<{ run: readonly ShownLine[]; tank: string; verification: Verification } | null>(null);

  useEffect(() => {
    if (livestock.length === 0 || !hasServerId(tankServerId)) return;
    let current = true;
    const settle = (verification: Verification) => {
      if (current) setSettled({ run: livestock, tank: tankServerId, verification });
    };
    // The first failed check settles the run; it is ready once every check has answered.
    const reports = new Map<string, CompatibilityReport>();
    let open = livestock.length;
    for (const { product } of livestock) {
      void check(tankServerId, product.speciesId ?? "").then((answer) => {
        if (!answer.ok) return settle({ state: "error", results: none });
        reports.set(product.id, answer.report);
        if (--open === 0) settle({ state: "ready", results: reports });
      });
    }
    return () => {
      current = false;
    };
  }, [check, livestock, tankServerId]);

  if (livestock.length === 0) return { state: "ready", results: none };
  if (!hasServerId(tankServerId)) return { state: "error", results: none };
  const isThisRun = settled !== null && settled.run === livestock && settled.tank === tankServerId;
  return isThisRun ? settled.verification : { state: "loading", results: none };
}
