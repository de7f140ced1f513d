import { CompatibilityBadge } from "../../compatibility/CompatibilityBadge";
import type { CompatibilityVerdict } from "../../compatibility/compatibility";
import styles from "./AddLivestockSheet.module.css";

/** The last addition's verdict over the tank picture, below its pills, until dismissed. */
export function VerdictOverlay({ verdict, onDismiss }: { verdict: CompatibilityVerdict; onDismiss: () => void }) {
  return (
    <div className={styles.verdict} role="status" onPointerDown={(event) => event.stopPropagation()}>
      <CompatibilityBadge verdict={verdict} />
      <button type="button" className={styles.dismiss} aria-label="Dismiss" onClick={onDismiss}>
        ✕
      </button>
    </div>
  );
}
