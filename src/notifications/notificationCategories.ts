/** The five categories a customer can switch, in display order. */
export const categoryOrder = ["orders", "tankLogAlerts", "loyalty", "staffMarketing", "wishlistRestock"] as const;
export type NotificationCategory = (typeof categoryOrder)[number];

export const categoryLabels: Readonly<Record<NotificationCategory, string>> = {
  orders: "Orders",
  tankLogAlerts: "Tank Log Alerts",
  loyalty: "Loyalty",
  staffMarketing: "Staff / Marketing",
  wishlistRestock: "Wishlist restocks",
};
