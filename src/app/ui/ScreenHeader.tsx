/*
 * Draws the bar at the top of a screen: a back button, the title as the level-one heading, and an
 * optional block at the right. It holds no state and leaves navigation to `onBack`.
 */
import type { ReactNode } from "react";
import styles from "./ScreenHeader.module.css";
import { ChevronLeftIcon } from "./icons/ChevronLeftIcon";

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** Stands at the right end, such as a counter or a second button. */
  right?: ReactNode;
}

export function ScreenHeader({ title, onBack, right }: ScreenHeaderProps) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <ChevronLeftIcon size={22} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {right !== undefined && <div className={styles.right}>{right}</div>}
    </header>
  );
}
