import styles from "./TierBadge.module.css";
import { classNames } from "./classNames";

export interface TierBadgeProps {
  /** The loyalty tier's name as the service gives it, such as "Gold"; shown in capitals. */
  tier: string;
  size?: "sm" | "md" | "lg";
}

export function TierBadge({ tier, size = "sm" }: TierBadgeProps) {
  return <span className={classNames(styles.badge, styles[size])}>{tier}</span>;
}
