/*
 * Draws the notifications store's inbox as a list of buttons. Pressing an unread row first marks
 * it read through the store and goes on only if that succeeds; then the record's target, if it has
 * one, is opened through navigation.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { CardList } from "../app/ui/CardList";
import { VisuallyHidden } from "../app/ui/VisuallyHidden";
import { notificationTarget, notificationTitle, sentAtText } from "./notificationDisplay";
import { isUnread, type NotificationRecord } from "./notificationRecord";
import styles from "./NotificationScreen.module.css";

/** The inbox rows, newest first; pressing one marks it read (when unread) and opens where it leads. */
export function InboxList() {
  const { notifications, navigation } = useApp();
  const inbox = useStore(notifications, (state) => state.inbox);
  // Ids of rows whose `markRead` is still running. It is a set because several rows can be waiting
  // at once, and each is disabled until its own call ends.
  const [marking, setMarking] = useState<ReadonlySet<string>>(new Set());

  const press = async (record: NotificationRecord) => {
    if (isUnread(record)) {
      // React compares state by identity, so a new set is needed for the row to be redrawn as
      // disabled.
      setMarking((ids) => new Set(ids).add(record.id));
      const marked = await notifications.getState().markRead(record.id);
      // Starts from the latest set rather than the one seen at the press, so rows pressed
      // meanwhile stay marked.
      setMarking((ids) => {
        const rest = new Set(ids);
        rest.delete(record.id);
        return rest;
      });
      // A failed marking stops here: the row is enabled again and the customer stays in the inbox.
      if (!marked) return;
    }
    // A record that leads nowhere is only marked read.
    const place = notificationTarget(record);
    if (place) navigation.getState().openNotificationTarget(place.target, place.id);
  };

  return (
    <CardList gap={8}>
      {inbox.map((record) => {
        const unread = isUnread(record);
        return (
          <li key={record.id}>
            <button
              type="button"
              className={unread ? `${styles.row} ${styles.unread}` : styles.row}
              disabled={marking.has(record.id)}
              onClick={() => void press(record)}
            >
              {unread && <VisuallyHidden>Unread</VisuallyHidden>}
              <span className={styles.title}>{notificationTitle(record)}</span>
              <span className={styles.sentAt}>{sentAtText(record)}</span>
            </button>
          </li>
        );
      })}
    </CardList>
  );
}
