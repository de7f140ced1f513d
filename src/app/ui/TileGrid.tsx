import type { HTMLAttributes } from "react";
import { classNames } from "./classNames";
import styles from "./TileGrid.module.css";

export type TileGridProps = HTMLAttributes<HTMLUListElement>;

/** A two-column list of `Tile`s; name it with `aria-label` when the screen holds more than one list. */
export function TileGrid({ className, children, ...rest }: TileGridProps) {
  return (
    <ul {...rest} className={classNames(styles.grid, className)}>
      {children}
    </ul>
  );
}
