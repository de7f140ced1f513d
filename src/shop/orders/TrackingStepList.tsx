/*
 * Draws the steps for a fulfilment as an ordered list and styles each by comparing its index with
 * the current one.
 */
import { classNames } from "../../app/ui/classNames";
import styles from "./TrackingStepList.module.css";
import { currentStepIndex, trackingSteps } from "./trackingSteps";

/** The order's steps, done ones and the current one lit, with the current step's hint under it. */
export function TrackingStepList({ fulfillment, status }: { fulfillment: string; status: string }) {
  const steps = trackingSteps(fulfillment);
  // Takes the same fulfilment as the list, so the index fits it. With 1, step 0 is reached and
  // passed, step 1 reached and current, step 2 neither; a negative index would light nothing.
  const current = currentStepIndex(fulfillment, status);
  return (
    <ol className={styles.steps}>
      {steps.map((step, index) => (
        <li
          key={step.key}
          className={classNames(
            styles.step,
            index <= current && styles.reached,
            index === current && styles.current,
            index < current && styles.passed,
          )}
          aria-current={index === current ? "step" : undefined}
        >
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.label}>{step.label}</span>
          {index === current && step.hint !== undefined && <span className={styles.hint}>{step.hint}</span>}
        </li>
      ))}
    </ol>
  );
}
