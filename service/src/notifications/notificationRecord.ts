import type { OwnedRecord } from "../ownedRecord";
import type { DeepLink, NotificationCategory } from "../state/notifications";

/** One notice in a customer's inbox, kept as it was sent; `readAt` is set once. */
export interface NotificationRecord extends OwnedRecord {
  category: NotificationCategory;
  /** Words joined by "_", shown when there is no message. */
  kind: string;
  message: string | null;
  deepLink: DeepLink | null;
  readAt: string | null;
}
