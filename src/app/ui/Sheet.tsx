import type { KeyboardEvent, ReactNode } from "react";
import { Card } from "./Card";
import { classNames } from "./classNames";
import styles from "./Sheet.module.css";

export interface SheetProps {
  /** The dialog's accessible name. */
  label: string;
  /** A tap on the dim layer around the card, or Escape. */
  onDismiss: () => void;
  variant?: "default" | "modal";
  /** Added to the card's own class. */
  className?: string;
  children: ReactNode;
}

/** A card at the bottom of the tank picture over a dim layer; taps inside the card stay there. */
export function Sheet({ label, onDismiss, variant = "default", className, children }: SheetProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") onDismiss();
  };
  return (
    <div className={styles.dim} onClick={onDismiss} onKeyDown={onKeyDown}>
      <Card
        variant={variant}
        role="dialog"
        aria-label={label}
        className={classNames(styles.card, variant === "modal" && styles.modal, className)}
        onClick={(event) => event.stopPropagation()}
        onPointerDown={(event) => event.stopPropagation()}
      >
        {children}
      </Card>
    </div>
  );
}
