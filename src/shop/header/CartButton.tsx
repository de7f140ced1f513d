import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { BagIcon } from "../../app/ui/icons/tabIcons";
import { cartBadgeCount } from "../cart/cartBadgeCount";
import { orderableLines } from "../cart/cartView";
import { HeaderIconButton } from "./HeaderIconButton";

/** Opens the cart; its badge counts units, not lines, of what can be ordered. */
export function CartButton() {
  const { shop, navigation, products } = useApp();
  // Read again on every change of the shop store, the catalogue's refills included.
  const count = useStore(shop, (state) => cartBadgeCount(orderableLines(state.cart, products)));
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
