import { useEffect, useRef } from "react";
import type { GateParts } from "../appParts";

/** The one binding check of a start; later checks come only from the gate's retry button. */
export function useBindingCheck({ access }: GateParts): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void access.getState().checkBinding();
  }, [access]);
}
