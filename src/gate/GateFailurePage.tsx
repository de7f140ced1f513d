import type { ReactNode } from "react";
import { Emblem } from "./Emblem";
import styles from "./Gate.module.css";

/** A gate page telling why the app cannot go on, with what the customer can do about it. */
export function GateFailurePage({ heading, message, action }: { heading: string; message: string; action?: ReactNode }) {
  return (
    <main className={styles.page}>
      <Emblem />
      <div className={styles.column}>
        <div className={styles.intro}>
          <h1 className={styles.heading}>{heading}</h1>
          <p role="alert" className={styles.lead}>
            {message}
          </p>
        </div>
        {action}
      </div>
    </main>
  );
}
