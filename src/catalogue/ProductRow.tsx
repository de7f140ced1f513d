import type { HTMLAttributes, ReactNode } from "react";
import styles from "./ProductRow.module.css";

export interface ProductRowProps {
  name: string;
  /** Drawn dimmed with "Out of stock" under the name. */
  outOfStock: boolean;
  /** A picture before the name; decorative, since the name says what the row is. */
  leading?: ReactNode;
  /** At the row's right end, such as the price. */
  trailing?: ReactNode;
  onPress(): void;
}

/** One product as a list item holding its button: the browser's rows and the shop's search results. */
export function ProductRow({ name, outOfStock, leading, trailing, onPress }: ProductRowProps) {
  return (
    <li className={styles.rowItem}>
      <button type="button" className={outOfStock ? `${styles.row} ${styles.dimmed}` : styles.row} onClick={onPress}>
        {leading}
        <span className={styles.rowText}>
          <span className={styles.rowName}>{name}</span>
          {outOfStock && <span className={styles.badge}>Out of stock</span>}
        </span>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </button>
    </li>
  );
}

/**
 * The list that holds `ProductRow`s; name it with `aria-label` when the screen holds more than one
 * list. `manyRows` for a list that can run to hundreds of rows, such as a sub-category's.
 */
export function ProductRowList({ manyRows = false, ...props }: HTMLAttributes<HTMLUListElement> & { manyRows?: boolean }) {
  return <ul {...props} className={manyRows ? `${styles.rows} ${styles.manyRows}` : styles.rows} />;
}
