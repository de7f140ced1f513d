import type { HTMLAttributes } from "react";
import { classNames } from "./classNames";
import styles from "./Note.module.css";

export interface NoteProps extends HTMLAttributes<HTMLParagraphElement> {
  /** `muted` for loading and status lines, `secondary` for an empty list, `alert` for a failure. */
  tone: "muted" | "secondary" | "alert";
}

/** One line of a screen's own state: loading, empty or failed. Give it `role` where it is announced. */
export function Note({ tone, className, children, ...rest }: NoteProps) {
  return (
    <p {...rest} className={classNames(styles.note, styles[tone], className)}>
      {children}
    </p>
  );
}

/** A failure's message as an announced alert line; nothing while there is none. */
export function FailureNote({ message }: { message: string | null }) {
  return message === null ? null : (
    <Note tone="alert" role="alert">
      {message}
    </Note>
  );
}
