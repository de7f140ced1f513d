/*
 * Fixes the vocabulary of notices and their switches, reads one customer's share of the state, and
 * shapes a notice for the wire. The category and link target types are derived from constant
 * arrays, so the compiler and the runtime check work from one list. Both readers look up by
 * customer id and leave the state unchanged.
 */
import type { LedgerlineState } from "./ledgerlineState";
import type { NotificationRecord } from "../notifications/notificationRecord";

export const notificationCategories = [
  "orders",
  "tankLogAlerts",
  "loyalty",
  "staffMarketing",
  "wishlistRestock",
] as const;
export type NotificationCategory = (typeof notificationCategories)[number];

export interface NotificationPreferences {
  master: boolean;
  categories: Record<NotificationCategory, boolean>;
}

/** Where every customer starts: everything on except staff marketing. */
export const defaultPreferences: Readonly<NotificationPreferences> = Object.freeze({
  master: true,
  categories: Object.freeze({
    orders: true,
    tankLogAlerts: true,
    loyalty: true,
    staffMarketing: false,
    wishlistRestock: true,
  }),
});

export function isNotificationCategory(value: unknown): value is NotificationCategory {
  return typeof value === "string" && (notificationCategories as readonly string[]).includes(value);
}

/**
 * The clone gives the caller a copy it may change; the defaults are frozen and shared, and a
 * change to the copy reaches the state only when it is stored.
 */
export function preferencesOf(state: LedgerlineState, customerId: string): NotificationPreferences {
  return structuredClone(state.notificationPreferences.get(customerId) ?? defaultPreferences);
}

/** The customer's records, oldest first. */
export function notificationsOf(state: LedgerlineState, customerId: string): NotificationRecord[] {
  // The order is the map's insertion order, not a sort by `createdAt`.
  return [...state.notifications.values()].filter((record) => record.customerId === customerId);
}

/**
 * A null message or link is left out of `payload`, so a notice with neither carries `{}`, while an
 * unread one still sends `read_at: null`.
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

export const linkTargets = ["order", "auction", "tank_log", "loyalty", "security_settings"] as const;
export type LinkTarget = (typeof linkTargets)[number];

/** Where a notice leads in the app; `order` and `auction` name their record by `id`. */
export interface DeepLink {
  target: LinkTarget;
  id?: string;
}
