/*
 * Shows the wishlist store's items as one card each, with the product name and price looked up in
 * the catalogue store. Mounting starts a load, and the loading, error and items fields of the
 * store then decide which notes and cards appear. The cards change nothing themselves: their
 * buttons call the navigation, shop and wishlist stores, and the subscriptions here bring the
 * changed list back to the screen.
 */
import { useEffect } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { CardList } from "../../app/ui/CardList";
import { FailureNote, Note } from "../../app/ui/Note";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatRand } from "../../lib/formatRand";
import type { WishlistItem } from "../wishlist/wishlistWire";
import styles from "./WishlistScreen.module.css";

/** The products the customer saved, with their current price; open, buy or remove each one. */
export default function WishlistScreen() {
  const { navigation, wishlist } = useApp();
  const items = useStore(wishlist, (state) => state.items);
  const loading = useStore(wishlist, (state) => state.loading);
  const error = useStore(wishlist, (state) => state.error);
  // The store object is the only dependency, so the list loads when the screen mounts and not
  // again when its items change. The promise is left unawaited because the outcome is read from
  // the store's fields.
  useEffect(() => {
    void wishlist.getState().load();
  }, [wishlist]);

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Wishlist" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody gap={12}>
        {loading && (
          <Note tone="muted" role="status">
            Loading your saved products…
          </Note>
        )}
        <FailureNote message={error} />
        {!loading && items.length === 0 && (
          <Note tone="muted">Nothing saved yet — use Save on a product to add it here.</Note>
        )}
        {items.length > 0 && (
          <CardList>
            {items.map((item, index) => (
              <SavedProduct key={`${index}-${item.id}`} item={item} />
            ))}
          </CardList>
        )}
      </ScreenBody>
    </div>
  );
}

function SavedProduct({ item }: { item: WishlistItem }) {
  const { navigation, wishlist, shop, products } = useApp();
  // An item holds a product id but the price comes from the catalogue, so a product not found
  // there has no price to show and falls back to the "Unavailable product" text.
  const product = useStore(products, (state) => state.findProduct(item.productId));
  const active = item.productActive;
  // Both sources must agree before a product can be bought: the wishlist item must be marked
  // active and the shop must have it in stock. Remove stays enabled either way.
  const buyable = active && shop.getState().isInStock(item.productId);
  return (
    <li>
      <Card className={styles.card}>
        <button type="button" className={styles.open} onClick={() => navigation.getState().openProductDetail(item.productId)}>
          <span className={styles.name}>{product?.name ?? "Unavailable product"}</span>
          <span className={active && product ? styles.price : styles.gone}>
            {active && product ? formatRand(product.price) : "No longer available"}
          </span>
        </button>
        <div className={styles.actions}>
          <Button size="sm" disabled={!buyable} onClick={() => shop.getState().addToCart(item.productId)}>
            Add to cart
          </Button>
          <Button size="sm" variant="secondary" onClick={() => void wishlist.getState().toggle(item.productId)}>
            Remove
          </Button>
        </div>
      </Card>
    </li>
  );
}
