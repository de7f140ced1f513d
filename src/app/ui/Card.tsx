import type { HTMLAttributes, KeyboardEvent } from "react";
import styles from "./Card.module.css";
import { classNames } from "./classNames";

export interface CardProps extends HTMLAttributes<HTMLDivElement> {
  variant?: "default" | "modal";
  /** Makes the whole card a button: focusable, announced as one, and pressed by Enter or Space. */
  onPress?: () => void;
}

export function Card({ variant = "default", onPress, className, children, ...rest }: CardProps) {
  const classes = classNames(
    styles.card,
    variant === "modal" && styles.modal,
    onPress && styles.pressable,
    className,
  );
  if (!onPress) {
    return (
      <div {...rest} className={classes}>
        {children}
      </div>
    );
  }
  // Mirrors a native button: Enter presses at once, Space on release (and never scrolls the page).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" && !event.repeat) {
      event.preventDefault();
      onPress();
    } else if (event.key === " ") {
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === " ") onPress();
  };
  return (
    <div
      {...rest}
      role="button"
      tabIndex={0}
      className={classes}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}
