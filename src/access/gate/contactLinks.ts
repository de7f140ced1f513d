import { isWebLink } from "../../lib/isWebLink";
import { percentEncode } from "../../lib/percentEncode";

/** A WhatsApp click-to-chat link to the number's digits, with the message prefilled. */
export function whatsAppChatLink(number: string, message: string): string {
  return `https://wa.me/${number.replace(/\D/g, "")}?text=${percentEncode(message)}`;
}

/** The shop's ready-made map link when it is a web address, else a map search for the address. */
export function mapSearchLink(address: string, readyMade: string | null | undefined): string {
  if (isWebLink(readyMade)) return readyMade;
  return `https://www.google.com/maps/search/?api=1&query=${percentEncode(address)}`;
}
