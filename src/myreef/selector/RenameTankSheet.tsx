/*
 * Draws the rename form around a text the caller owns: edits go out through `onText`, and a submit
 * hands the trimmed name to `onSave`. It takes no error, because the selector screen shows a
 * failed rename in its list.
 */
import type { FormEvent } from "react";
import { Button } from "../../app/ui/Button";
import { Input } from "../../app/ui/Input";
import { Sheet } from "../Sheet";
import styles from "./TankSelectorScreen.module.css";

export interface RenameTankSheetProps {
  text: string;
  onText: (text: string) => void;
  busy: boolean;
  onSave: (name: string) => void;
  onDismiss: () => void;
}

export function RenameTankSheet({ text, onText, busy, onSave, onDismiss }: RenameTankSheetProps) {
  const name = text.trim();
  // Spaces alone trim to "" and keep Save disabled; work already running on the tank does the
  // same.
  const ready = !busy && name !== "";
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (ready) onSave(name);
  };
  return (
    <Sheet label="Rename tank" variant="modal" className={styles.sheet} onDismiss={onDismiss}>
      <form className={styles.form} onSubmit={submit}>
        <label className={styles.field}>
          <span>Rename tank</span>
          <Input value={text} autoFocus onChange={(event) => onText(event.target.value)} />
        </label>
        <Button type="submit" fullWidth disabled={!ready}>
          {busy ? "Saving…" : "Save"}
        </Button>
      </form>
    </Sheet>
  );
}
