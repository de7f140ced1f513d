import { type ReactNode, useId } from "react";
import { FailureNote, Note } from "../../src/app/ui";
import styles from "./SectionFrame.module.css";

export interface SectionFrameProps {
  title: string;
  /** Why the list could not be loaded, or why the last action failed. */
  errors: readonly (string | null)[];
  /** False until the list's first answer arrives. */
  loaded: boolean;
  children: ReactNode;
}

/** A section's heading, its failures as alerts, and its list once it has arrived. */
export function SectionFrame({ title, errors, loaded, children }: SectionFrameProps) {
  const headingId = useId();
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.title}>
        {title}
      </h2>
      {errors.map((error, index) => (
        <FailureNote key={index} message={error} />
      ))}
      {loaded ? children : <Note tone="muted">Loading…</Note>}
    </section>
  );
}
