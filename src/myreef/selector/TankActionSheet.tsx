/*
 * Shows the actions for one tank as a modal sheet. The caller decides which of them are offered
 * and carries them out; the sheet keeps no state and does not close itself after an action.
 */
import { Sheet } from "../../app/ui/Sheet";
import styles from "./TankSelectorScreen.module.css";

export interface TankActionSheetProps {
  tankName: string;
  canSync: boolean;
  canDelete: boolean;
  /**
   * Disables syncing and deleting and changes the sync label; renaming stays available, as it only
   * asks the caller to act.
   */
  busy: boolean;
  onSync: () => void;
  onRename: () => void;
  onDelete: () => void;
  onDismiss: () => void;
}

export function TankActionSheet({ tankName, canSync, canDelete, busy, onSync, onRename, onDelete, onDismiss }: TankActionSheetProps) {
  return (
    <Sheet label={`${tankName} actions`} variant="modal" onDismiss={onDismiss}>
      <div className={styles.actions}>
        {canSync && (
          <button type="button" className={`${styles.action} ${styles.accent}`} disabled={busy} onClick={onSync}>
            {busy ? "Synchronising…" : "Sync securely"}
          </button>
        )}
        <button type="button" className={styles.action} onClick={onRename}>
          Rename
        </button>
        {canDelete && (
          <button type="button" className={`${styles.action} ${styles.warning}`} disabled={busy} onClick={onDelete}>
            Delete tank
          </button>
        )}
      </div>
    </Sheet>
  );
}
