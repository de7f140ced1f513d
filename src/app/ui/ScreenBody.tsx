import type { HTMLAttributes } from "react";
import { classNames } from "./classNames";
import styles from "./ScreenBody.module.css";

export interface ScreenBodyProps extends HTMLAttributes<HTMLDivElement> {
  /** The space between the body's blocks, in pixels. */
  gap?: 12 | 14 | 18;
}

const gapClass = { 12: styles.gap12, 14: styles.gap14, 18: styles.gap18 } as const;

/** The content under a `ScreenHeader`, lined up with the header's title. */
export function ScreenBody({ gap = 14, className, children, ...rest }: ScreenBodyProps) {
  return (
    <div {...rest} className={classNames(styles.body, gapClass[gap], className)}>
      {children}
    </div>
  );
}
