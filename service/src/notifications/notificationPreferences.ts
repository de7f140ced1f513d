/*
 * Models a customer's notice settings as one master switch plus one boolean per category, and
 * supplies a starting value frozen at both levels.
 */
import type { NotificationCategory } from "./notificationRecord";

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
