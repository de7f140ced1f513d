import styles from "./ToggleSwitch.module.css";

export interface ToggleSwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; the owner decides whether the switch moves. */
  onChange: (value: boolean) => void;
  /** Accessible name; the visible caption, if any, belongs to the row around the switch. */
  label: string;
  disabled?: boolean;
}

export function ToggleSwitch({ value, onChange, label, disabled = false }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={styles.switch}
      onClick={() => onChange(!value)}
    >
      <span className={styles.knob} aria-hidden="true" />
    </button>
  );
}
