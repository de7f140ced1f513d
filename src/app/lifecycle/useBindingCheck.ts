import { useEffect, useRef } from "react";
import type { GateServices } from "../appServices";

/** The one binding check of a start; later checks come only from the gate's retry button. */
export function useBindingCheck({ access }: GateServices): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void access.getState().checkBinding();
  }, [access]);
}
