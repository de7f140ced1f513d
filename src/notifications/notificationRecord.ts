import type { NotificationCategory } from "./notificationCategories";

export interface NotificationPreferences {
  master: boolean;
  categories: Record<NotificationCategory, boolean>;
}

/** Where a notice leads, as sent: `id` names the order or auction; either may be missing or of any form. */
export interface NotificationDeepLink {
  target: unknown;
  id: unknown;
}

/** One notification; what the service left out or sent in another form is null (the kind ""). */
export interface NotificationRecord {
  id: string;
  kind: string;
  createdAt: string | null;
  /** Null while unread. */
  readAt: string | null;
  message: string | null;
  deepLink: NotificationDeepLink | null;
}

export const defaultPreferences: NotificationPreferences = {
  master: true,
  categories: { orders: true, tankLogAlerts: true, loyalty: true, staffMarketing: false, wishlistRestock: true },
};

export const isUnread = (record: NotificationRecord) => record.readAt === null;
