/*
 * Builds one constant contact record, deriving the shop's chat link from the same number and
 * message it publishes, so a change to either reaches both places.
 */
import type { BusinessInformationRecord } from "./businessInformationRecord";

/**
 * Spaced for reading; the link strips it to 27825550142, as wa.me takes digits alone.
 */
const whatsappNumber = "+27 82 555 0142";
/**
 * Published as plain text and, percent-encoded, inside the link.
 */
const shopMessage = "Hi Brindlewick, I have a question about something in the shop.";

/** The shop's contact details. `first_order` has no ready-made link: the app builds it. */
export const businessInformation: BusinessInformationRecord = {
  address: "Shop 7, Palmyra Junction, 54 Palmyra Road, Claremont, Cape Town, 7708",
  whatsapp_number: whatsappNumber,
  message_templates: {
    first_order: "Hi Brindlewick, I'd like to open a customer account so I can order through the Halcyra app.",
    shop: shopMessage,
  },
  whatsapp_links: {
    shop: `https://wa.me/${whatsappNumber.replace(/\D/g, "")}?text=${encodeURIComponent(shopMessage)}`,
  },
  trading_hours: {
    Monday: "09:00–17:30",
    Tuesday: "09:00–17:30",
    Wednesday: "09:00–17:30",
    Thursday: "09:00–17:30",
    Friday: "09:00–18:00",
    Saturday: "08:30–14:00",
    Sunday: "Closed",
  },
  facebook_url: "https://www.facebook.com/brindlewickreef",
};
