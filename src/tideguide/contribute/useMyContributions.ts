import { useCallback, useEffect, useState } from "react";
import type { TideGuideActions } from "../tideGuideActions";
import type { MorphContribution } from "../tideguideWire";

/**
 * The customer's proposals: the list loaded at opening, below those sent since. A load that ends
 * after a submission cannot drop the new record, which stays on top.
 */
export function useMyContributions(tideGuideActions: TideGuideActions) {
  const [loaded, setLoaded] = useState<MorphContribution[]>([]);
  const [sent, setSent] = useState<MorphContribution[]>([]);

  useEffect(() => {
    let current = true;
    // A failed load shows nothing: the list simply stays empty.
    void tideGuideActions.listMyContributions().then((listed) => current && listed.ok && setLoaded(listed.value));
    return () => void (current = false);
  }, [tideGuideActions]);

  const add = useCallback((record: MorphContribution) => setSent((earlier) => [record, ...earlier]), []);
  const sentIds = new Set(sent.map((record) => record.id));
  return { contributions: [...sent, ...loaded.filter((record) => !sentIds.has(record.id))], add };
}
