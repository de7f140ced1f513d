import styles from "./Shell.module.css";

/** Always present, so that screen readers announce the text when it appears. */
export function ExitNotice({ shown }: { shown: boolean }) {
  return (
    <div className={shown ? styles.exitNotice : styles.liveRegion} role="status">
      {shown ? "Press back again to exit" : null}
    </div>
  );
}
