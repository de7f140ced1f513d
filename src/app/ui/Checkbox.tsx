import type { ReactNode } from "react";
import styles from "./Checkbox.module.css";
import { classNames } from "./classNames";

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The caption beside the box, which is also its accessible name; a press on it ticks the box. */
  children: ReactNode;
  className?: string;
}

/** A tick row: the box on the first line of a caption that may wrap over several. */
export function Checkbox({ checked, onChange, children, className }: CheckboxProps) {
  return (
    <label className={classNames(styles.row, className)}>
      <input type="checkbox" className={styles.box} checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{children}</span>
    </label>
  );
}
