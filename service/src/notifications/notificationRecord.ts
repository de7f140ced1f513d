import type { OwnedRecord } from "../ownedRecord";

export const notificationCategories = [
  "orders",
  "tankLogAlerts",
  "loyalty",
  "staffMarketing",
  "wishlistRestock",
] as const;
export type NotificationCategory = (typeof notificationCategories)[number];

export function isNotificationCategory(value: unknown): value is NotificationCategory {
  return typeof value === "string" && (notificationCategories as readonly string[]).includes(value);
}

export const linkTargets = ["order", "auction", "tank_log", "loyalty", "security_settings"] as const;
export type LinkTarget = (typeof linkTargets)[number];

/** Where a notice leads in the app; `order` and `auction` name their record by `id`. */
export interface DeepLink {
  target: LinkTarget;
  id?: string;
}

/** One notice in a customer's inbox, kept as it was sent; `readAt` is set once. */
export interface NotificationRecord extends OwnedRecord {
  category: NotificationCategory;
  /** Words joined by "_", shown when there is no message. */
  kind: string;
  message: string | null;
  deepLink: DeepLink | null;
  readAt: string | null;
}
