import type { ReactNode } from "react";
import { classNames } from "../../app/ui/classNames";
import styles from "./HeaderIconButton.module.css";

export interface HeaderIconButtonProps {
  /** The whole name a screen reader hears, count included. */
  label: string;
  /** Shown at the top right when above 0. */
  count: number;
  badgeTone: "alert" | "accent";
  onPress(): void;
  children: ReactNode;
}

/** A round header button with a count badge, such as the cart's and the wishlist's. */
export function HeaderIconButton({ label, count, badgeTone, onPress, children }: HeaderIconButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      {children}
      {count > 0 && (
        <span className={classNames(styles.badge, styles[badgeTone])} aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
}
