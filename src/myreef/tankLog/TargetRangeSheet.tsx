/*
 * Edits one parameter's low, high and test interval as plain text and turns them into a target
 * only on saving. Both buttons share one save: targetFromTexts reads the texts, onSave passes the
 * target to the caller, and the answer either closes the sheet or appears as a failure note.
 */
import { useState, type FormEvent } from "react";
import { Button } from "../../app/ui/Button";
import { FormRow, FormRows } from "../../app/ui/FormRows";
import { Input } from "../../app/ui/Input";
import { FailureNote } from "../../app/ui/Note";
import { Sheet } from "../../app/ui/Sheet";
import type { TankLogParameter } from "./tankLogParameters";
import type { ParameterTarget } from "./tankTargets";
import { targetFromTexts, textsOfTarget, type TargetTexts } from "./targetText";
import styles from "./TankLogScreen.module.css";

export interface TargetRangeSheetProps {
  parameter: TankLogParameter;
  target: ParameterTarget | undefined;
  /** Answers the failure's message, or null once the service kept the target. */
  onSave: (target: ParameterTarget | null) => Promise<string | null>;
  onDismiss: () => void;
}

/** Sets or clears one parameter's range and test interval; closes only once the service kept them. */
export function TargetRangeSheet({ parameter, target, onSave, onDismiss }: TargetRangeSheetProps) {
  // Read from the target once, on opening; a target that changes while the sheet is open does not
  // overwrite what is being typed.
  const [texts, setTexts] = useState<TargetTexts>(() => textsOfTarget(target));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const field = (name: keyof TargetTexts) => ({
    value: texts[name],
    // Builds on the current texts, so a change to one field keeps the other two.
    onChange: (event: { target: { value: string } }) => setTexts((current) => ({ ...current, [name]: event.target.value })),
  });

  // Takes the texts as an argument so that clearing can send blank bounds at once, while the
  // fields keep what was typed should the save fail.
  const save = async (sent: TargetTexts) => {
    const read = targetFromTexts(sent);
    // Texts that cannot be read stop here, before the buttons are disabled and before anything is
    // sent.
    if (!read.ok) {
      setError(read.error);
      return;
    }
    setSaving(true);
    setError(null);
    // Must resolve with a message rather than reject, since the buttons are enabled again only
    // after it resolves.
    const failure = await onSave(read.target);
    setSaving(false);
    if (failure === null) onDismiss();
    else setError(failure);
  };
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    void save(texts);
  };

  return (
    <Sheet label="Target range" variant="modal" onDismiss={onDismiss}>
      <FormRows onSubmit={submit}>
        <h2 className={styles.heading}>{parameter} target range</h2>
        <div className={styles.bounds}>
          <FormRow label="Low">
            <Input inputMode="decimal" placeholder="No limit" autoFocus {...field("low")} />
          </FormRow>
          <FormRow label="High">
            <Input inputMode="decimal" placeholder="No limit" {...field("high")} />
          </FormRow>
        </div>
        <FormRow label="Test every (days)">
          <Input inputMode="numeric" placeholder="No reminder" {...field("intervalDays")} />
        </FormRow>
        <FailureNote message={error} />
        <Button type="submit" fullWidth disabled={saving}>
          {saving ? "Saving…" : "Save range"}
        </Button>
        <Button variant="secondary" fullWidth disabled={saving} onClick={() => void save({ ...texts, low: "", high: "" })}>
          Clear range
        </Button>
      </FormRows>
    </Sheet>
  );
}
