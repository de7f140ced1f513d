/** Printable ASCII without the backslash: what a URL reader would otherwise quietly rewrite. */
const plainAddress = /^[\x21-\x5B\x5D-\x7E]+$/;

/**
 * Whether an address leads to the payment provider: https, and a host that is the provider's
 * domain or one of its sub-domains. The address is checked as it will be opened, so text that a
 * URL reader would first clean up (spaces, tabs, line breaks, backslashes, full-width or other
 * non-ASCII letters) is refused before it is read.
 */
export function isPaymentDestination(address: unknown, paymentDomain: string): address is string {
  if (typeof address !== "string" || !plainAddress.test(address) || paymentDomain === "") return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:") return false;
  return url.hostname === paymentDomain || url.hostname.endsWith(`.${paymentDomain}`);
}
