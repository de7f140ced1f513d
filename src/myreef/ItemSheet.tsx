/*
 * Shows one tank animal in a sheet, with a name that turns into a text field when tapped. The only
 * state kept here is the text being edited; the item, the progress of a removal and its error come
 * from the caller. Renaming and removing go out through callbacks, and the sheet changes when new
 * props arrive.
 */
import { useState } from "react";
import { Button } from "../app/ui/Button";
import { formatDate } from "../lib/localeFormat";
import type { Species } from "../catalogue/species";
import { Sheet } from "../app/ui/Sheet";
import type { TankItem } from "./tank";
import styles from "./TankSheets.module.css";

export interface ItemSheetProps {
  item: TankItem;
  species: Species;
  removing: boolean;
  /**
   * Null hides the alert; a string of any content shows it.
   */
  removalError: string | null;
  onRename: (text: string) => void;
  onRemove: () => void;
  onDismiss: () => void;
}

/** One animal: its name (tap to rename), what it is, when it was added, and its removal. */
export function ItemSheet({ item, species, removing, removalError, onRename, onRemove, onDismiss }: ItemSheetProps) {
  // Null means the name is displayed and a string means the field is open. An empty string counts
  // as open, so clearing the field does not close it.
  const [editing, setEditing] = useState<string | null>(null);
  const save = () => {
    // The text goes out as typed, untrimmed and possibly empty. The fallback only satisfies the
    // type, as save is reachable only while the field is open.
    onRename(editing ?? "");
    setEditing(null);
  };
  return (
    <Sheet label={item.nickname ?? species.name} onDismiss={onDismiss}>
      <div className={styles.itemSheet}>
        <div className={styles.about}>
          {editing === null ? (
            <button type="button" className={styles.name} onClick={() => setEditing(item.nickname ?? "")}>
              {item.nickname ?? species.name} <span className={styles.muted}>✎</span>
            </button>
          ) : (
            <div className={styles.rename}>
              <input
                className={styles.nameField}
                aria-label="Nickname"
                placeholder={species.name}
                value={editing}
                onChange={(event) => setEditing(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key === "Enter") save();
                }}
                autoFocus
              />
              <button type="button" className={styles.save} onClick={save}>
                Save
              </button>
            </div>
          )}
          <p className={styles.scientific}>
            {species.name} — {species.scientificName ?? ""}
          </p>
          <p className={styles.muted}>Added {formatDate(item.addedAt)}</p>
        </div>
        <div className={styles.actions}>
          {removalError !== null && (
            <p className={styles.error} role="alert">
              {removalError}
            </p>
          )}
          <Button variant="secondary" size="sm" disabled={removing} onClick={onRemove}>
            {removing ? "Removing…" : "Remove"}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}
