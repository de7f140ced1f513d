/** How many products the Shop remembers having shown. */
export const recentlyViewedLimit = 10;

/** The product first, without a repeat of it further on, and no more than the limit. */
export function withViewed(recent: readonly string[], productId: string): string[] {
  return [productId, ...recent.filter((id) => id !== productId)].slice(0, recentlyViewedLimit);
}
