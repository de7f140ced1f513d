import { type ReactNode, useId } from "react";
import { Card } from "../../src/app/ui";
import styles from "./RecordCard.module.css";

export interface RecordCardProps {
  title: string;
  /** Short facts shown under the title, one line each. */
  details: readonly string[];
  /** The record's actions and forms. */
  children?: ReactNode;
}

/** One record of a section's list: what it is, what state it is in, what staff can do with it. */
export function RecordCard({ title, details, children }: RecordCardProps) {
  const titleId = useId();
  return (
    <Card className={styles.card} role="article" aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.title}>
        {title}
      </h3>
      {details.map((detail) => (
        <p key={detail} className={styles.detail}>
          {detail}
        </p>
      ))}
      {children !== undefined && <div className={styles.actions}>{children}</div>}
    </Card>
  );
}
