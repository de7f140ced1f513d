/*
 * Draws the form for a new tank and hands the trimmed name and parsed size to its caller. The
 * caller owns the draft, the request and its outcome, which come back as props, so the typed text
 * outlasts a failed attempt.
 */
import type { FormEvent } from "react";
import { Button } from "../../app/ui/Button";
import { FormRow, FormRows } from "../../app/ui/FormRows";
import { Input } from "../../app/ui/Input";
import { Sheet } from "../../app/ui/Sheet";
import { tankSizeFromText } from "./tankRows";
import styles from "./TankSelectorScreen.module.css";

export interface CreateTankDraft {
  name: string;
  /**
   * Held as typed and parsed anew on each render, so an unfinished number can stay in the field.
   */
  size: string;
}

export interface CreateTankSheetProps {
  draft: CreateTankDraft;
  onDraft: (draft: CreateTankDraft) => void;
  creating: boolean;
  error: string | null;
  onCreate: (name: string, sizeLiters: number) => void;
  onDismiss: () => void;
}

export function CreateTankSheet({ draft, onDraft, creating, error, onCreate, onDismiss }: CreateTankSheetProps) {
  const name = draft.name.trim();
  // Null means the text is no usable size, which keeps the button disabled; "0.5" is accepted,
  // while "0", "-5" and "Infinity" are not.
  const size = tankSizeFromText(draft.size);
  const ready = !creating && name !== "" && size !== null;
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's condition for submits that do not come from a click, and narrows size
    // from null to a number for the call.
    if (ready) onCreate(name, size);
  };
  return (
    <Sheet label="Add tank" variant="modal" onDismiss={onDismiss}>
      <FormRows onSubmit={submit}>
        <FormRow label="Name your tank">
          <Input
            value={draft.name}
            placeholder="e.g. Office FOWLR"
            autoFocus
            onChange={(event) => onDraft({ ...draft, name: event.target.value })}
          />
        </FormRow>
        <FormRow label="Tank size (litres)">
          <Input
            value={draft.size}
            inputMode="decimal"
            placeholder="e.g. 200"
            onChange={(event) => onDraft({ ...draft, size: event.target.value })}
          />
        </FormRow>
        {error !== null && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        <Button type="submit" fullWidth disabled={!ready}>
          {creating ? "Creating securely…" : "Create tank"}
        </Button>
      </FormRows>
    </Sheet>
  );
}
