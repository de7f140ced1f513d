/*
 * Shows the inbox with its refresh button and failure line, and below it the master switch and one
 * switch for each category. What it displays comes from a subscription to the notification store,
 * and presses go back as store actions whose promises are not awaited here. Failures therefore
 * return through `inboxError`, which also carries those of saving preferences.
 */
import { useStore } from "zustand";
import { useShallow } from "zustand/shallow";
import { useApp } from "../app/AppContext";
import { FailureNote, Note } from "../app/ui/Note";
import { ScreenHeader } from "../app/ui/ScreenHeader";
import { TextButton } from "../app/ui/TextButton";
import { ToggleSwitch } from "../app/ui/ToggleSwitch";
import { categoryLabels, categoryOrder } from "./notificationCategories";
import { InboxList } from "./InboxList";
import styles from "./NotificationScreen.module.css";

export default function NotificationScreen() {
  const { notifications, navigation } = useApp();
  // The selector builds a new object on each run, so `useShallow` compares the five fields instead
  // of the object's identity. `empty` is reduced to a boolean here: an inbox growing from 6 to 7
  // entries leaves it false and does not by itself render the whole screen again.
  const { master, categories, inboxStatus, inboxError, empty } = useStore(
    notifications,
    useShallow((state) => ({
      master: state.master,
      categories: state.categories,
      inboxStatus: state.inboxStatus,
      inboxError: state.inboxError,
      empty: state.inbox.length === 0,
    })),
  );
  // Used only for its actions. `getState` does not subscribe, so values to be displayed must come
  // from the selection above.
  const store = notifications.getState();
  const refreshing = inboxStatus === "loading";

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Notifications" onBack={() => navigation.getState().goBack()} />
      <section className={styles.inbox} aria-label="Notification inbox">
        <div className={styles.inboxHead}>
          <h2 className={styles.heading}>Inbox</h2>
          <TextButton disabled={refreshing} onClick={() => void store.refreshInbox()}>
            {refreshing ? "Refreshing…" : "Refresh"}
          </TextButton>
        </div>
        <FailureNote message={inboxError} />
        {empty ? (
          <Note tone="muted">{refreshing ? "Loading notifications…" : "You’re all caught up."}</Note>
        ) : (
          <InboxList />
        )}
      </section>

      <div className={styles.switchRow}>
        <span>Push Notifications</span>
        <ToggleSwitch value={master} onChange={(value) => void store.setMaster(value)} label="Push notifications master switch" />
      </div>
      <div className={master ? styles.categories : `${styles.categories} ${styles.dimmed}`} aria-disabled={!master}>
        {categoryOrder.map((category) => (
          <div key={category} className={styles.switchRow}>
            <span>{categoryLabels[category]}</span>
            <ToggleSwitch
              value={categories[category]}
              onChange={(value) => void store.setCategory(category, value)}
              label={categoryLabels[category]}
              disabled={!master}
            />
          </div>
        ))}
      </div>
      <p className={styles.note}>Even Orders and shipping updates fully respect these toggles — nothing is forced.</p>
    </div>
  );
}
