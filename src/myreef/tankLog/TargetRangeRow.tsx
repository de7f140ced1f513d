import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { metricOf, type TankLogParameter } from "./tankLogParameters";
import type { ParameterTarget } from "./tankTargets";
import { TargetRangeSheet } from "./TargetRangeSheet";
import { targetText } from "./targetText";
import styles from "./TankLogScreen.module.css";

/**
 * "Target range 2–15" for the selected parameter; a press opens the sheet that sets or clears it.
 * A save replaces the tank's whole set, so until the service has told the set the row stays shut,
 * lest it send one target and so wipe the others.
 */
export function TargetRangeRow({ serverTankId, parameter }: { serverTankId: string | null; parameter: TankLogParameter }) {
  const { tankLog } = useApp();
  const metric = metricOf(parameter);
  const targets = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.targetsByTank.get(serverTankId)));
  const [open, setOpen] = useState(false);
  const target = targets?.[metric];

  const save = async (next: ParameterTarget | null): Promise<string | null> => {
    if (serverTankId === null || targets === undefined) return null;
    const result = await tankLog.getState().saveTargets(serverTankId, { ...targets, [metric]: next ?? undefined });
    return result.ok ? null : result.error;
  };

  return (
    <>
      <button type="button" className={styles.targetRow} disabled={targets === undefined} onClick={() => setOpen(true)}>
        <span>Target range</span>
        <span className={styles.targetValue}>{targets === undefined ? "—" : targetText(target)}</span>
      </button>
      {open && <TargetRangeSheet parameter={parameter} target={target} onSave={save} onDismiss={() => setOpen(false)} />}
    </>
  );
}
