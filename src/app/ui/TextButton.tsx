import type { ButtonHTMLAttributes } from "react";
import { classNames } from "./classNames";
import styles from "./TextButton.module.css";

export type TextButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A button shown as a cyan word, for a light action beside a heading or a count. */
export function TextButton({ type = "button", className, children, ...rest }: TextButtonProps) {
  return (
    <button {...rest} type={type} className={classNames(styles.textButton, className)}>
      {children}
    </button>
  );
}
