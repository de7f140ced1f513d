import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { metricOf, type TankLogParameter } from "./tankLogParameters";
import type { ParameterTarget } from "./tankTargets";
import { TargetRangeSheet } from "./TargetRangeSheet";
import { targetText } from "./targetText";
import styles from "./TankLogScreen.module.css";

/** "Target range 2–15" for the selected parameter; a press opens the sheet that sets or clears it. */
export function TargetRangeRow({ serverTankId, parameter }: { serverTankId: string | null; parameter: TankLogParameter }) {
  const { tankLog } = useApp();
  const metric = metricOf(parameter);
  const target = useStore(tankLog, (state) => (serverTankId === null ? undefined : state.targetsByTank.get(serverTankId)?.[metric]));
  const [open, setOpen] = useState(false);

  const save = async (next: ParameterTarget | null): Promise<string | null> => {
    if (serverTankId === null) return null;
    const targets = { ...tankLog.getState().targetsByTank.get(serverTankId), [metric]: next ?? undefined };
    const result = await tankLog.getState().saveTargets(serverTankId, targets);
    return result.ok ? null : result.error;
  };

  return (
    <>
      <button type="button" className={styles.targetRow} disabled={serverTankId === null} onClick={() => setOpen(true)}>
        <span>Target range</span>
        <span className={styles.targetValue}>{targetText(target)}</span>
      </button>
      {open && <TargetRangeSheet parameter={parameter} target={target} onSave={save} onDismiss={() => setOpen(false)} />}
    </>
  );
}
