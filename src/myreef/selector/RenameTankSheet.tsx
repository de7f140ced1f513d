/*
 * Draws the rename form over text that the caller holds, and gives back the trimmed name on
 * saving. It stays open until the caller removes it, so a refused rename can be tried again with
 * the same text.
 */
import type { FormEvent } from "react";
import { Button } from "../../app/ui/Button";
import { FormRow, FormRows } from "../../app/ui/FormRows";
import { Input } from "../../app/ui/Input";
import { Sheet } from "../../app/ui/Sheet";

export interface RenameTankSheetProps {
  text: string;
  onText: (text: string) => void;
  busy: boolean;
  onSave: (name: string) => void;
  onDismiss: () => void;
}

export function RenameTankSheet({ text, onText, busy, onSave, onDismiss }: RenameTankSheetProps) {
  const name = text.trim();
  const ready = !busy && name !== "";
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Guards the submit itself as well as the button, so neither a blank name nor a second save
    // during a running one gets through.
    if (ready) onSave(name);
  };
  return (
    <Sheet label="Rename tank" variant="modal" onDismiss={onDismiss}>
      <FormRows onSubmit={submit}>
        <FormRow label="Rename tank">
          <Input value={text} autoFocus onChange={(event) => onText(event.target.value)} />
        </FormRow>
        <Button type="submit" fullWidth disabled={!ready}>
          {busy ? "Saving…" : "Save"}
        </Button>
      </FormRows>
    </Sheet>
  );
}
