import type { ReactNode } from "react";
import styles from "./VisuallyHidden.module.css";

/** Words for assistive technology only: read out, never seen, taking no room. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className={styles.visuallyHidden}>{children}</span>;
}
