import { useEffect } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { HeaderIconButton } from "./HeaderIconButton";

/** Opens the wishlist; each time it comes on screen the wishlist is reloaded from the service. */
export function WishlistButton() {
  const { wishlist, navigation } = useApp();
  const count = useStore(wishlist, (state) => state.items.length);
  useEffect(() => {
    void wishlist.getState().load();
  }, [wishlist]);
  return (
    <HeaderIconButton
      label={`Wishlist, ${count} items`}
      count={count}
      badgeTone="accent"
      onPress={() => navigation.getState().setShopSubScreen("wishlist")}
    >
      <span aria-hidden="true">♡</span>
    </HeaderIconButton>
  );
}
