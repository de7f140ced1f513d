import { useCallback, useEffect, useState } from "react";
import type { TideGuideApi } from "../tideguideApi";
import { listMyMorphContributions } from "../tideguideApi";
import type { MorphContribution } from "../tideguideWire";

/**
 * The customer's proposals: the list loaded at opening, below those sent since. A load that ends
 * after a submission cannot drop the new record, which stays on top.
 */
export function useMyContributions(api: TideGuideApi) {
  const [loaded, setLoaded] = useState<MorphContribution[]>([]);
  const [sent, setSent] = useState<MorphContribution[]>([]);

  useEffect(() => {
    let current = true;
    // A failed load shows nothing: the list simply stays empty.
    listMyMorphContributions(api).then(
      (list) => current && setLoaded(list),
      () => undefined,
    );
    return () => void (current = false);
  }, [api]);

  const add = useCallback((record: MorphContribution) => setSent((earlier) => [record, ...earlier]), []);
  const sentIds = new Set(sent.map((record) => record.id));
  return { contributions: [...sent, ...loaded.filter((record) => !sentIds.has(record.id))], add };
}
