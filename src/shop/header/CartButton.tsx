/*
 * Draws the cart's header button from live state: it subscribes to both the cart and the
 * catalogue, so a change in either recounts the badge.
 */
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { BagIcon } from "../../app/ui/icons/tabIcons";
import { cartBadgeCount } from "../cart/cartBadgeCount";
import { orderableLines } from "../cart/cartView";
import { HeaderIconButton } from "./HeaderIconButton";

/** Opens the cart; its badge counts units, not lines, of what can be ordered. */
export function CartButton() {
  const { shop, navigation, products } = useApp();
  const cart = useStore(shop, (state) => state.cart);
  const catalogue = useStore(products);
  // One count serves both the spoken label and the badge, which is hidden from screen readers.
  const count = cartBadgeCount(orderableLines(cart, catalogue));
  return (
    <HeaderIconButton
      label={`Cart, ${count} items`}
      count={count}
      badgeTone="alert"
      onPress={() => navigation.getState().setShopSubScreen("cart")}
    >
      <BagIcon size={22} />
    </HeaderIconButton>
  );
}
