import type { ReactNode } from "react";
import { classNames } from "../../app/ui/classNames";
import styles from "./NoticePanel.module.css";

/** A bordered panel on a faint wash of its tone: alerts in the alert colour, terms in the warning colour. */
export function NoticePanel({ tone, heading, children }: { tone: "alert" | "warning"; heading?: string; children: ReactNode }) {
  return (
    <section className={classNames(styles.panel, styles[tone])}>
      {heading !== undefined && <h2 className={styles.heading}>{heading}</h2>}
      {children}
    </section>
  );
}
