import styles from "./Shell.module.css";

export function ExitNotice() {
  return (
    <div className={styles.exitNotice} role="status">
      Press back again to exit
    </div>
  );
}
