import { useMemo } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { cartView, type CartView } from "./cartView";

/** The cart as shown, a new view whenever the cart or the catalogue changes. */
export function useCartView(): CartView {
  const { shop, products } = useApp();
  const cart = useStore(shop, (state) => state.cart);
  const catalogVersion = useStore(shop, (state) => state.catalogVersion);
  return useMemo(
    () => cartView(cart, products),
    // The catalogue lives outside the stores; its version says when it was refilled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cart, catalogVersion, products],
  );
}
