import { type ChaosSetting, validChaosSetting } from "./chaos";
import { type FaultRule, validFaultRule } from "./faults";
import type { ServiceDeps } from "../context";

export interface FaultStaffControls {
  setFault(rule: FaultRule): void;
  /** Also ends chaos. */
  clearFaults(): void;
  /** Random failures across /api/v1/ (but /api/v1/auth/), replacing any earlier setting. */
  setChaos(setting: ChaosSetting): void;
  clearChaos(): void;
}

export function createFaultStaffControls({ state }: ServiceDeps): FaultStaffControls {
  return {
    setFault(rule) {
      const valid = validFaultRule(rule);
      state.faults = [...state.faults.filter((entry) => entry.route !== valid.route), valid];
    },
    clearFaults() {
      state.faults = [];
      state.chaos = null;
    },
    setChaos(setting) {
      const valid = validChaosSetting(setting);
      state.chaos = { setting: valid, generator: valid.seed };
    },
    clearChaos() {
      state.chaos = null;
    },
  };
}
