import type { FormEvent, ReactNode } from "react";
import styles from "./InlineForm.module.css";

export interface InlineFormProps {
  /** Names the form for assistive technology, as "Move phone-a". */
  label: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A few fields and their button on one line where there is room, wrapping where there is not. */
export function InlineForm({ label, onSubmit, children }: InlineFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form aria-label={label} className={styles.form} onSubmit={submit}>
      {children}
    </form>
  );
}
