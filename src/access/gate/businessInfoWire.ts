import { isWireObject } from "../../lib/wireForms";

/** A message or link for each of the two conversations the app starts with the shop. */
export interface PerPurpose {
  firstOrder?: string;
  shop?: string;
}

/** The shop's contact details as the app keeps them; each field absent when the service sent no text for it. */
export interface BusinessInformation {
  messageTemplates?: PerPurpose;
  whatsappLinks?: PerPurpose;
  whatsappNumber?: string;
  address?: string;
  mapsUrl?: string;
  tradingHours?: Record<string, string>;
  facebookUrl?: string;
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

function perPurposeFromWire(wire: unknown): PerPurpose | undefined {
  if (!isWireObject(wire)) return undefined;
  return { firstOrder: textOrAbsent(wire.first_order), shop: textOrAbsent(wire.shop) };
}

function tradingHoursFromWire(wire: unknown): Record<string, string> | undefined {
  if (!isWireObject(wire)) return undefined;
  return Object.fromEntries(Object.entries(wire).map(([label, text]) => [label, String(text)]));
}

/** The business information answer, or null when it is not an object. */
export function businessInformationFromWire(wire: unknown): BusinessInformation | null {
  if (!isWireObject(wire)) return null;
  return {
    messageTemplates: perPurposeFromWire(wire.message_templates),
    whatsappLinks: perPurposeFromWire(wire.whatsapp_links),
    whatsappNumber: textOrAbsent(wire.whatsapp_number),
    address: textOrAbsent(wire.address),
    mapsUrl: textOrAbsent(wire.maps_url),
    tradingHours: tradingHoursFromWire(wire.trading_hours),
    facebookUrl: textOrAbsent(wire.facebook_url),
  };
}
