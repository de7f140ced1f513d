import type { ReactNode } from "react";
import styles from "./TileGrid.module.css";

export interface TileProps {
  label: string;
  /** A quieter line under the label, such as a count. */
  detail?: ReactNode;
  /** Artwork above the label; it must be decorative, since the label and detail name the tile. */
  icon?: ReactNode;
  onPress: () => void;
}

/** One entry of a `TileGrid`: a list item holding the tile's button. */
export function Tile({ label, detail, icon, onPress }: TileProps) {
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onPress}>
        {icon}
        <span className={styles.label}>{label}</span>
        {detail !== undefined && <span className={styles.detail}>{detail}</span>}
      </button>
    </li>
  );
}
