import { VisuallyHidden } from "../../app/ui/VisuallyHidden";
import styles from "./DueMark.module.css";

/** The dot on MyReef home's log button while a test is due; its words describe the button. */
export function DueMark({ id }: { id: string }) {
  return (
    <span id={id} className={styles.mark}>
      <VisuallyHidden>Tests due</VisuallyHidden>
    </span>
  );
}
