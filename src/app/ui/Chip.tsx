import styles from "./Chip.module.css";
import { classNames } from "./classNames";

export interface ChipProps {
  /** Shown in capitals by the stylesheet, so assistive technology reads the words as written. */
  label: string;
  selected?: boolean;
  onPress: () => void;
}

export function Chip({ label, selected = false, onPress }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={classNames(styles.chip, selected && styles.selected)}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
