import { useDueTests } from "./useDueTests";
import styles from "./TankLogScreen.module.css";

/** "Due: Alkalinity, Calcium": the tests whose interval has run out, most overdue first; nothing when none is due. */
export function DueTestsLine({ serverTankId }: { serverTankId: string | null }) {
  const due = useDueTests(serverTankId);
  if (due.length === 0) return null;
  return <p className={styles.due}>Due: {due.map((test) => test.parameter).join(", ")}</p>;
}
