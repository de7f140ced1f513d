import styles from "./BackLink.module.css";

export interface BackLinkProps {
  /** Where the link leads back to, shown after the arrow. */
  label: string;
  onPress(): void;
}

/** A quiet "← {label}" link that steps back one level inside a screen. */
export function BackLink({ label, onPress }: BackLinkProps) {
  return (
    <button type="button" className={styles.backLink} onClick={onPress}>
      ← {label}
    </button>
  );
}
