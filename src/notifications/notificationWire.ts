// Notifications and their switches as the service sends them, and their records in the app.

import { isWireObject, type WireFields } from "../lib/wireForms";
import { categoryOrder, type NotificationCategory } from "./notificationCategories";
import type { NotificationPreferences, NotificationRecord } from "./notificationRecord";

export interface NotificationWire {
  id: string;
  kind: string;
  created_at: string;
  read_at: string | null;
  payload: { message?: string; deep_link?: { target: string; id?: string } | null } | null;
}

export interface NotificationPreferencesWire {
  master: boolean;
  categories: Record<NotificationCategory, boolean>;
}

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/** A notification, or null without a text id. A read mark of any form but null counts as read. */
export function notificationFromWire(value: unknown): NotificationRecord | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<NotificationWire> = value;
  if (typeof wire.id !== "string") return null;
  const payload: WireFields<NonNullable<NotificationWire["payload"]>> = isWireObject(wire.payload) ? wire.payload : {};
  const link = payload.deep_link;
  return {
    id: wire.id,
    kind: typeof wire.kind === "string" ? wire.kind : "",
    createdAt: textOrNull(wire.created_at),
    readAt: wire.read_at === undefined || wire.read_at === null ? null : String(wire.read_at),
    message: textOrNull(payload.message),
    deepLink: isWireObject(link) ? { target: link.target, id: link.id } : null,
  };
}

/** The switches, or null for anything but a master switch and five switches. */
export function preferencesFromWire(value: unknown): NotificationPreferences | null {
  if (!isWireObject(value)) return null;
  const wire: WireFields<NotificationPreferencesWire> = value;
  if (typeof wire.master !== "boolean" || !isWireObject(wire.categories)) return null;
  const given = wire.categories;
  if (!categoryOrder.every((category) => typeof given[category] === "boolean")) return null;
  const categories = Object.fromEntries(categoryOrder.map((category) => [category, given[category]]));
  return { master: wire.master, categories: categories as NotificationPreferences["categories"] };
}
