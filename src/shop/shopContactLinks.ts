import type { BusinessInformation } from "../access/gate/businessInfoWire";
import { shopChatLink } from "../access/gate/contactLinks";
import { isWebLink } from "../lib/isWebLink";

/**
 * The Shop's contact row: "Talk to us" on WhatsApp and the shop's Facebook page. Addresses from
 * the service are used only when they are web addresses; each link is absent when there is none.
 */
export function shopContactLinks(info: BusinessInformation): { talkToUs?: string; facebook?: string } {
  const links: { talkToUs?: string; facebook?: string } = {};
  const talkToUs = shopChatLink(info, "shop", "Product enquiry");
  if (talkToUs !== null) links.talkToUs = talkToUs;
  if (isWebLink(info.facebookUrl)) links.facebook = info.facebookUrl;
  return links;
}
