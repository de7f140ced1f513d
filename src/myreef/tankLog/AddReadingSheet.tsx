/*
 * Draws the form for logging one reading, without keeping any state of its own. The chosen
 * parameter and the typed text come in as props, and each chip press or keystroke goes back
 * through a callback, so the owner must pass the new value in again for it to show. Submitting
 * calls onSave without arguments, because the owner already holds both values.
 */
import type { FormEvent } from "react";
import { Button } from "../../app/ui/Button";
import { Chip } from "../../app/ui/Chip";
import { FormRows } from "../../app/ui/FormRows";
import { Input } from "../../app/ui/Input";
import { Sheet } from "../../app/ui/Sheet";
import { tankLogParameters, type TankLogParameter } from "./tankLogParameters";
import styles from "./TankLogScreen.module.css";

export interface AddReadingSheetProps {
  parameter: TankLogParameter;
  onParameter: (parameter: TankLogParameter) => void;
  /**
   * The raw text of the field, neither trimmed nor parsed here; turning it into a number is left
   * to the owner.
   */
  valueText: string;
  onValueText: (text: string) => void;
  /** False for a tank without a server record, which cannot hold readings. */
  canSave: boolean;
  onSave: () => void;
  onDismiss: () => void;
}

export function AddReadingSheet({ parameter, onParameter, valueText, onValueText, canSave, onSave, onDismiss }: AddReadingSheetProps) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Checked here as well as on the button, so a submit event that did not come from a press
    // still saves nothing.
    if (canSave) onSave();
  };
  return (
    <Sheet label="Log a reading" variant="modal" onDismiss={onDismiss}>
      <FormRows onSubmit={submit}>
        <h2 className={styles.heading}>Log a reading</h2>
        <div className={styles.chips} role="group" aria-label="Parameter">
          {tankLogParameters.map(({ shown }) => (
            <Chip key={shown} label={shown} selected={shown === parameter} onPress={() => onParameter(shown)} />
          ))}
        </div>
        {/* A text field read as typed: a number field would blank "8,2" and so log 0. */}
        <Input
          value={valueText}
          inputMode="decimal"
          placeholder={`${parameter} value`}
          aria-label={`${parameter} value`}
          autoFocus
          onChange={(event) => onValueText(event.target.value)}
        />
        <Button type="submit" fullWidth disabled={!canSave}>
          Save reading
        </Button>
      </FormRows>
    </Sheet>
  );
}
