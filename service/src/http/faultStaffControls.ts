import { type ChaosSetting, validChaosSetting } from "./chaos";
import { type FaultRule, validFaultRule } from "./faults";
import type { ServiceDeps } from "../context";

export interface FaultStaffControls {
  /** The rules in force, each with what is left of its `times`, and the chaos setting. */
  listFaults(): { faults: FaultRule[]; chaos: ChaosSetting | null };
  setFault(rule: FaultRule): void;
  /** Also ends chaos. */
  clearFaults(): void;
  /** The rule of one route only; chaos goes on. */
  clearFault(route: string): void;
  /** Random failures across /api/v1/ (but /api/v1/auth/), replacing any earlier setting. */
  setChaos(setting: ChaosSetting): void;
  clearChaos(): void;
}

export function createFaultStaffControls({ state }: ServiceDeps): FaultStaffControls {
  return {
    listFaults: () => structuredClone({ faults: state.faults, chaos: state.chaos?.setting ?? null }),
    setFault(rule) {
      const valid = validFaultRule(rule);
      state.faults = [...state.faults.filter((entry) => entry.route !== valid.route), valid];
    },
    clearFaults() {
      state.faults = [];
      state.chaos = null;
    },
    clearFault(route) {
      state.faults = state.faults.filter((entry) => entry.route !== route);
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
