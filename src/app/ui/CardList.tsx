import type { HTMLAttributes } from "react";
import styles from "./CardList.module.css";
import { classNames } from "./classNames";

export interface CardListProps extends HTMLAttributes<HTMLUListElement> {
  /** The space between rows, in pixels. */
  gap?: 8 | 10 | 12;
}

const gapClass = { 8: styles.gap8, 10: styles.gap10, 12: styles.gap12 } as const;

/** A column of rows (cards or row buttons, each in its `li`) without bullets. */
export function CardList({ gap = 10, className, children, ...rest }: CardListProps) {
  return (
    <ul {...rest} className={classNames(styles.list, gapClass[gap], className)}>
      {children}
    </ul>
  );
}
