import { useCallback, useId, useRef, type InputHTMLAttributes, type MouseEvent, type ReactNode, type Ref } from "react";
import styles from "./Input.module.css";
import { classNames } from "./classNames";

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  /** An icon or prefix shown before the text. */
  leading?: ReactNode;
  /** Shown below the box, which then takes the danger outline; nothing is shown for an empty text. */
  error?: string | null;
  ref?: Ref<HTMLInputElement>;
}

export function Input({ leading, error, className, ref, "aria-describedby": describedBy, ...rest }: InputProps) {
  const errorId = useId();
  const field = useRef<HTMLInputElement | null>(null);
  const hasError = typeof error === "string" && error.trim() !== "";

  const attach = useCallback(
    (node: HTMLInputElement | null) => {
      field.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // A press on the box or its prefix lands in the field, as people expect of a text box.
  const focusField = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === field.current || !field.current || field.current.disabled) return;
    event.preventDefault();
    field.current.focus();
  };

  return (
    <div className={classNames(styles.root, className)}>
      <div
        className={classNames(styles.box, hasError && styles.invalid, rest.disabled && styles.disabled)}
        onMouseDown={focusField}
      >
        {leading !== undefined && <span className={styles.leading}>{leading}</span>}
        <input
          {...rest}
          ref={attach}
          className={styles.field}
          aria-invalid={hasError || undefined}
          aria-describedby={classNames(describedBy, hasError && errorId) || undefined}
        />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
