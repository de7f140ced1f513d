import type { FormHTMLAttributes, ReactNode, Ref } from "react";
import styles from "./FormRows.module.css";
import { classNames } from "./classNames";

export interface FormRowsProps extends FormHTMLAttributes<HTMLFormElement> {
  ref?: Ref<HTMLFormElement>;
}

/** A form laid out as a column of rows, the way the sheets ask for a few values. */
export function FormRows({ className, ...rest }: FormRowsProps) {
  return <form {...rest} className={classNames(styles.rows, className)} />;
}

export interface FormRowProps {
  /** Shown above the control and read as its accessible name. */
  label: string;
  children: ReactNode;
}

/** One captioned field of a form: the caption names the control inside it. */
export function FormRow({ label, children }: FormRowProps) {
  return (
    <label className={styles.row}>
      <span>{label}</span>
      {children}
    </label>
  );
}
