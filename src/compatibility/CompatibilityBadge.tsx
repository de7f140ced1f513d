/*
 * Turns a verdict into a card: the severity picks label, colour and mark, while the message is
 * shown as it came.
 */
import { Card } from "../app/ui/Card";
import { classNames } from "../app/ui/classNames";
import { presentationOf, type CompatibilityVerdict } from "./compatibility";
import styles from "./CompatibilityBadge.module.css";

export interface CompatibilityBadgeProps {
  verdict: CompatibilityVerdict;
  className?: string;
}

/** One verdict: its mark, its label and the service's explanation. No controls of its own. */
export function CompatibilityBadge({ verdict, className }: CompatibilityBadgeProps) {
  // A severity without its own entry still gets a full presentation, "Not yet verified" in orange,
  // so the badge needs no case for new words. The colour doubles as the class name in the
  // stylesheet.
  const { label, colour, icon } = presentationOf(verdict.severity);
  return (
    <Card className={classNames(styles.badge, styles[colour], className)}>
      <span className={styles.mark} aria-hidden="true">
        {icon}
      </span>
      <div className={styles.text}>
        <p className={styles.label}>{label}</p>
        <p className={styles.message}>{verdict.message}</p>
      </div>
    </Card>
  );
}
