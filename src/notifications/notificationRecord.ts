import { invalidResponseError } from "../access/apiClientError";
import { isWireObject } from "../lib/wireForms";
import { categoryOrder, type NotificationCategory } from "./notificationCategories";

export interface NotificationPreferences {
  master: boolean;
  categories: Record<NotificationCategory, boolean>;
}

/** Where a notice leads; `id` names the order or auction. */
export interface NotificationDeepLink {
  target?: unknown;
  id?: unknown;
}

/**
 * One notification exactly as the service sent it: records are kept as they come, so fields are
 * read with care where they are shown.
 */
export interface NotificationRecord {
  id: string;
  kind?: unknown;
  created_at?: unknown;
  read_at?: unknown;
  payload?: { message?: unknown; deep_link?: NotificationDeepLink | null } | null;
  [field: string]: unknown;
}

export const defaultPreferences: NotificationPreferences = {
  master: true,
  categories: { orders: true, tankLogAlerts: true, loyalty: true, staffMarketing: false, wishlistRestock: true },
};

export const isNotificationRecord = (value: unknown): value is NotificationRecord =>
  isWireObject(value) && typeof value.id === "string";

export const isUnread = (record: NotificationRecord) => record.read_at === undefined || record.read_at === null;

/** Preferences from an answer; anything but a master switch and five switches fails as invalid. */
export function preferencesFromWire(wire: unknown): NotificationPreferences {
  if (!isWireObject(wire) || typeof wire.master !== "boolean" || !isWireObject(wire.categories)) {
    throw invalidResponseError(200);
  }
  const given = wire.categories;
  if (!categoryOrder.every((category) => typeof given[category] === "boolean")) throw invalidResponseError(200);
  const categories = Object.fromEntries(categoryOrder.map((category) => [category, given[category]]));
  return { master: wire.master, categories: categories as NotificationPreferences["categories"] };
}
