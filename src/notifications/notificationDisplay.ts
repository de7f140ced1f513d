import type { NavigationTarget } from "../app/navigation/navigationTypes";
import type { NotificationRecord } from "./notificationRecord";

/** Every word with a capital initial; the rest of each word as written. */
const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The row's title: the message when it holds more than white space, otherwise the kind in words. */
export function notificationTitle(record: NotificationRecord): string {
  const { message } = record;
  if (message !== null && message.trim() !== "") return capitalised(message);
  return capitalised(record.kind.replaceAll("_", " "));
}

/** When it was sent, in the phone's date and time format; a time that does not parse is shown as sent. */
export function sentAtText(record: NotificationRecord, locale?: string): string {
  const sent = record.createdAt;
  if (sent === null) return "";
  const at = new Date(sent);
  return Number.isNaN(at.getTime()) ? sent : at.toLocaleString(locale);
}

export interface OpenedTarget {
  target: NavigationTarget;
  id?: string;
}

/** Where pressing the row leads, or null: no link, an unknown target, or an order or auction without its id. */
export function notificationTarget(record: NotificationRecord): OpenedTarget | null {
  if (record.deepLink === null) return null;
  const { target, id } = record.deepLink;
  if (target === "order" || target === "auction") {
    return typeof id === "string" && id !== "" ? { target, id } : null;
  }
  if (target === "tank_log" || target === "loyalty" || target === "security_settings") return { target };
  return null;
}
