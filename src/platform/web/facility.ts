import type { FacilityPort } from "../types";

/** A browser has nothing to switch; only a native shell gives this a meaning. */
export function createWebFacility(): FacilityPort {
  return { enable: () => {}, disable: () => {} };
}
