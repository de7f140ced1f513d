/*
 * Turns the shop store's list of viewed ids into cards by looking each one up in the products
 * store. Both stores are subscribed to, so the row follows new views and catalogue changes, and a
 * press hands the product's id to the navigation store.
 */
import { useId } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { ProductThumb } from "../search/ProductThumb";
import styles from "./RecentlyViewedRow.module.css";

/** Small cards of the products last shown, newest first; a product the catalogue no longer holds is left out. */
export function RecentlyViewedRow() {
  const { shop, products, navigation } = useApp();
  const headingId = useId();
  const recent = useStore(shop, (state) => state.recentlyViewed);
  const byId = useStore(products, (state) => state.byId);
  // An unknown id becomes an empty array, which flatMap drops: three ids with one unknown give two
  // cards.
  const shown = recent.flatMap((id) => byId.get(id) ?? []);
  // Tests the products found, not the ids, so the heading never stands over an empty row.
  if (shown.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        Recently viewed
      </h2>
      <ul className={styles.cards}>
        {shown.map((product) => (
          <li key={product.id}>
            <button type="button" className={styles.card} onClick={() => navigation.getState().openProductDetail(product.id)}>
              <ProductThumb productId={product.id} imageUrl={product.imageUrl} size="card" />
              <span className={styles.name}>{product.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
