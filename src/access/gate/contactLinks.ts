import { isWebLink } from "../../lib/isWebLink";
import { percentEncode } from "../../lib/percentEncode";
import type { BusinessInformation } from "./businessInfoWire";

const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A WhatsApp click-to-chat link to the number's digits, with the message prefilled. */
export function whatsAppChatLink(number: string, message: string): string {
  return `https://wa.me/${number.replace(/\D/g, "")}?text=${percentEncode(message)}`;
}

/** The shop's ready-made map link when it is a web address, else a map search for the address. */
export function mapSearchLink(address: string, readyMade: string | null | undefined): string {
  if (isWebLink(readyMade)) return readyMade;
  return `https://www.google.com/maps/search/?api=1&query=${percentEncode(address)}`;
}

/**
 * The shop's ready-made WhatsApp link for `purpose` when it is a web address, else one built from
 * its number with the purpose's message template (or `fallbackMessage`); null when it has neither.
 */
export function shopChatLink(
  info: BusinessInformation,
  purpose: "firstOrder" | "shop",
  fallbackMessage: string,
): string | null {
  const readyMade = info.whatsappLinks?.[purpose];
  if (isWebLink(readyMade)) return readyMade;
  if (!nonEmptyText(info.whatsappNumber)) return null;
  const template = info.messageTemplates?.[purpose];
  return whatsAppChatLink(info.whatsappNumber, nonEmptyText(template) ? template : fallbackMessage);
}
