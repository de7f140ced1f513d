import styles from "./Chip.module.css";
import { classNames } from "./classNames";

export interface ChipProps {
  /** Shown in capitals by the stylesheet, so assistive technology reads the words as written. */
  label: string;
  selected?: boolean;
  /** A small warning mark after the label, announced by this text ("Nitrate is above the range you set"). */
  warning?: string;
  onPress: () => void;
}

export function Chip({ label, selected = false, warning, onPress }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={classNames(styles.chip, selected && styles.selected)}
      onClick={onPress}
    >
      {label}
      {warning !== undefined && <span className={styles.warning} role="img" aria-label={warning} />}
    </button>
  );
}
