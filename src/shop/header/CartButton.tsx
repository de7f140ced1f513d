/*
 * Ties the header button to the cart in the shop store and, on a press, switches the shop to its
 * cart screen.
 */
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { BagIcon } from "../../app/ui/icons/tabIcons";
import { cartBadgeCount } from "../cart/cartBadgeCount";
import { HeaderIconButton } from "./HeaderIconButton";

/** Opens the cart; its badge counts units, not lines. */
export function CartButton() {
  const { shop, navigation } = useApp();
  // The selector returns a number, so cart changes that leave the count equal cause no new render.
  const count = useStore(shop, (state) => cartBadgeCount(state.cart));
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
