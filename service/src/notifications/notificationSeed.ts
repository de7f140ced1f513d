/*
 * Builds a fixed inbox of notification records for the single customer cus-0001, listed by
 * ascending createdAt. Each entry goes through one small factory, which adds the customer id and a
 * null for every optional field the entry leaves out. The readonly type guards the array at
 * compile time and does not by itself freeze the records inside it.
 */
import type { NotificationRecord } from "./notificationRecord";

/**
 * The four picked keys have no default, so an entry lacking one does not compile; customerId is
 * left out because the factory sets it.
 */
type Fields = Pick<NotificationRecord, "id" | "category" | "kind" | "createdAt"> &
  Partial<Pick<NotificationRecord, "message" | "deepLink" | "readAt">>;

/**
 * The spread comes last so that an entry's own values win: ntf-seed-0001 keeps its readAt, while
 * ntf-seed-0003 ends up with null for deepLink and readAt.
 */
const thandis = (fields: Fields): NotificationRecord => ({
  customerId: "cus-0001",
  message: null,
  deepLink: null,
  readAt: null,
  ...fields,
});

/** Thandi Nkosi's inbox, oldest first: four of the links, two already read, one without a message. */
export const notifications: readonly NotificationRecord[] = [
  thandis({
    id: "ntf-seed-0001",
    category: "staffMarketing",
    kind: "settings_reminder",
    message: "Choose which notices reach this phone in your notification settings.",
    deepLink: { target: "security_settings" },
    createdAt: "2026-12-02T08:15:00.000Z",
    readAt: "2026-12-02T09:00:00.000Z",
  }),
  thandis({
    id: "ntf-seed-0002",
    category: "loyalty",
    kind: "points_earned",
    message: "You earned 85 points on your last order.",
    deepLink: { target: "loyalty" },
    createdAt: "2026-12-08T14:30:00.000Z",
    readAt: "2026-12-08T18:02:00.000Z",
  }),
  thandis({
    id: "ntf-seed-0003",
    category: "staffMarketing",
    kind: "reef_club_evening",
    message: "Reef Club evening this Thursday: coral fragging demo at the shop.",
    createdAt: "2026-12-12T10:00:00.000Z",
  }),
  thandis({
    id: "ntf-seed-0004",
    category: "tankLogAlerts",
    kind: "reading_out_of_range",
    message: "Lounge Reef: Nitrate is above the range you set.",
    deepLink: { target: "tank_log" },
    createdAt: "2026-12-18T18:10:00.000Z",
  }),
  thandis({
    id: "ntf-seed-0005",
    category: "wishlistRestock",
    kind: "wishlist_restock",
    message: "   ",
    createdAt: "2026-12-20T07:45:00.000Z",
  }),
  thandis({
    id: "ntf-seed-0006",
    category: "orders",
    kind: "order_status_changed",
    message: "Your order #1038 has been packed.",
    deepLink: { target: "order", id: "ord-1038" },
    createdAt: "2026-12-21T16:20:00.000Z",
  }),
];
