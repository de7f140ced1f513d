/*
 * Asks for an optional nickname and submits the addition. The text, error and saving flag belong
 * to the parent, so they outlast a failed attempt.
 */
import type { FormEvent } from "react";
import { Button } from "../../app/ui/Button";
import { Input } from "../../app/ui/Input";
import styles from "./AddLivestockSheet.module.css";

export interface NamingStepProps {
  /**
   * Used in the heading and as the field's placeholder.
   */
  speciesName: string;
  /**
   * May be empty; it is passed on as typed, with no check here.
   */
  nickname: string;
  onNickname: (text: string) => void;
  error: string | null;
  saving: boolean;
  onBack: () => void;
  onAdd: () => void;
}

export function NamingStep({ speciesName, nickname, onNickname, error, saving, onBack, onAdd }: NamingStepProps) {
  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    // Backs up the disabled button, so a submit arriving during a save cannot start a second
    // addition.
    if (!saving) onAdd();
  };
  return (
    <form className={styles.step} onSubmit={submit}>
      <h2 className={styles.heading}>Name your {speciesName} (optional)</h2>
      <Input
        value={nickname}
        placeholder={speciesName}
        aria-label="Nickname"
        autoFocus
        onChange={(event) => onNickname(event.target.value)}
      />
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.buttons}>
        <Button variant="secondary" fullWidth onClick={onBack}>
          Back
        </Button>
        <Button type="submit" fullWidth disabled={saving}>
          {saving ? "Saving securely…" : "Add to tank"}
        </Button>
      </div>
    </form>
  );
}
