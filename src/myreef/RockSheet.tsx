/*
 * Shows a sheet for one rock piece with a single Remove button. It keeps no state, so removing and
 * closing are both left to the callbacks.
 */
import { Button } from "../app/ui/Button";
import { Sheet } from "../app/ui/Sheet";
import styles from "./TankSheets.module.css";

export function RockSheet({ onRemove, onDismiss }: { onRemove: () => void; onDismiss: () => void }) {
  return (
    <Sheet label="Rock piece" onDismiss={onDismiss}>
      <div className={styles.rockSheet}>
        <p className={styles.rockTitle}>Rock piece</p>
        <Button variant="secondary" size="sm" onClick={onRemove}>
          Remove
        </Button>
      </div>
    </Sheet>
  );
}
