import { classNames } from "../../app/ui/classNames";
import styles from "./FigureList.module.css";

export interface Figure {
  label: string;
  /** As shown, sign included. */
  amount: string;
  emphasis?: "accent" | "bold";
}

/** Labels on the left, amounts on the right. */
export function FigureList({ figures }: { figures: readonly Figure[] }) {
  return (
    <dl className={styles.figures}>
      {figures.map((figure) => (
        <div key={figure.label} className={classNames(styles.figure, figure.emphasis && styles[figure.emphasis])}>
          <dt>{figure.label}</dt>
          <dd>{figure.amount}</dd>
        </div>
      ))}
    </dl>
  );
}
