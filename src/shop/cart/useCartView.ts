import { useMemo } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { cartView, type CartView } from "./cartView";

/** The cart as shown, a new view whenever the cart or the catalogue changes. */
export function useCartView(): CartView {
  const { shop, products } = useApp();
  const cart = useStore(shop, (state) => state.cart);
  const catalogue = useStore(products);
  return useMemo(() => cartView(cart, catalogue), [cart, catalogue]);
}
