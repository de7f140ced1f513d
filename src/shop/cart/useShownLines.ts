import { useMemo } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { shownLines, type ShownLine } from "./shownLines";

/** The cart's lines that the catalogue holds, a new list whenever the cart or the catalogue changes. */
export function useShownLines(): ShownLine[] {
  const { shop, products } = useApp();
  const cart = useStore(shop, (state) => state.cart);
  const catalogVersion = useStore(shop, (state) => state.catalogVersion);
  return useMemo(
    () => shownLines(cart, (id) => products.findProduct(id)),
    // The catalogue lives outside the stores; its version says when it was refilled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cart, catalogVersion, products],
  );
}
