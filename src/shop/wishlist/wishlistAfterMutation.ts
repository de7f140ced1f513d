import type { WishlistItem, WishlistMutation } from "./wishlistWire";

/**
 * The local wishlist after the service answered a change of `productId`. The answer decides, not
 * the action sent: the product stays or comes back on top only when the service says it is
 * present and sends its entry.
 */
export function wishlistAfterMutation(
  items: readonly WishlistItem[],
  productId: string,
  answer: Pick<WishlistMutation, "present" | "item">,
): WishlistItem[] {
  const others = items.filter((item) => item.productId !== productId);
  return answer.present && answer.item ? [answer.item, ...others] : others;
}
