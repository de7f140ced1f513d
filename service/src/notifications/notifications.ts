/*
 * Reads one customer's notification data out of the state and shapes a record for the API.
 */
import type { LedgerlineState } from "../ledgerlineState";
import { defaultPreferences, type NotificationPreferences } from "./notificationPreferences";
import type { NotificationRecord } from "./notificationRecord";

export function preferencesOf(state: LedgerlineState, customerId: string): NotificationPreferences {
  // Cloned so that a caller's changes reach neither the stored preferences nor the defaults shared
  // by customers who have none stored.
  return structuredClone(state.notificationPreferences.get(customerId) ?? defaultPreferences);
}

/** The customer's records, oldest first. */
export function notificationsOf(state: LedgerlineState, customerId: string): NotificationRecord[] {
  // Nothing is sorted: the order is the Map's insertion order. The array is new, but its records
  // are the stored objects.
  return [...state.notifications.values()].filter((record) => record.customerId === customerId);
}

/**
 * A null message or link is left out of the payload, while an unread record still carries read_at:
 * null.
 */
export const notificationWire = (record: NotificationRecord) => ({
  id: record.id,
  category: record.category,
  kind: record.kind,
  created_at: record.createdAt,
  read_at: record.readAt,
  payload: {
    ...(record.message === null ? {} : { message: record.message }),
    ...(record.deepLink === null ? {} : { deep_link: record.deepLink }),
  },
});
