/**
 * A picture address as the caller can load it: one of this service's own pictures (a path under
 * /media/) on the origin the request reached, which is how the app knows this service; any other
 * address unchanged.
 */
export function servedAddress(address: string, requestUrl: string): string {
  return address.startsWith("/media/") ? new URL(address, requestUrl).href : address;
}
