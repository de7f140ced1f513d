import type { Ref, SelectHTMLAttributes } from "react";
import styles from "./Select.module.css";
import { classNames } from "./classNames";

export interface SelectProps extends SelectHTMLAttributes<HTMLSelectElement> {
  ref?: Ref<HTMLSelectElement>;
}

/** The platform's own picker, so the phone shows its native wheel or list; only the closed box takes the kit's look. */
export function Select({ className, ...rest }: SelectProps) {
  return <select {...rest} className={classNames(styles.select, className)} />;
}
