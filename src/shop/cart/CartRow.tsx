/*
 * Draws the two forms a cart line can take: a product the catalogue holds, with its price and
 * quantity controls, and one it no longer holds, which offers removal alone. Neither row keeps
 * state of its own. Clicks call the shop store, and the quantity on display is a prop, so a change
 * shows once the parent renders again.
 */
import { useApp } from "../../app/AppContext";
import { formatRand } from "../../lib/formatRand";
import type { Product } from "../../catalogue/productCatalogue";
import { ProductPhoto } from "../../catalogue/ProductPhoto";
import { productColour } from "../../catalogue/productColour";
import styles from "./CartRow.module.css";

/** One product in the cart with its quantity controls; while a placement is pending the store ignores them. */
export function CartRow({ product, quantity }: { product: Product; quantity: number }) {
  const { shop } = useApp();
  // Read without subscribing, since only the store's actions are used from it. The buttons send
  // the resulting quantity rather than a difference: at 3, plus sends 4 and minus sends 2. At 1,
  // minus sends 0, which `withQuantity` treats as removal.
  const store = shop.getState();
  return (
    <li className={styles.row}>
      <div className={styles.thumb} style={{ backgroundColor: product.color }}>
        {product.imageUrl !== undefined && <ProductPhoto key={product.imageUrl} url={product.imageUrl} className={styles.photo} loading="lazy" />}
      </div>
      <div className={styles.text}>
        <p className={styles.name}>{product.name}</p>
        <p className={styles.each}>{formatRand(product.price)} each</p>
        <div className={styles.controls}>
          <button type="button" className={styles.step} aria-label="Decrease quantity" onClick={() => store.updateQuantity(product.id, quantity - 1)}>
            −
          </button>
          <span className={styles.quantity}>{quantity}</span>
          <button type="button" className={styles.step} aria-label="Increase quantity" onClick={() => store.updateQuantity(product.id, quantity + 1)}>
            +
          </button>
          <button type="button" className={styles.remove} onClick={() => store.removeFromCart(product.id)}>
            Remove
          </button>
        </div>
      </div>
    </li>
  );
}

/** A line whose product the catalogue no longer holds, in the wishlist's words; it can only go. */
export function UnavailableCartRow({ productId }: { productId: string }) {
  // With no catalogue record, the id is all there is to work with: it picks the thumbnail's colour
  // and names the line to remove.
  const { shop } = useApp();
  return (
    <li className={styles.row}>
      <div className={styles.thumb} style={{ backgroundColor: productColour(productId) }} />
      <div className={styles.text}>
        <p className={styles.name}>Unavailable product</p>
        <p className={styles.each}>No longer available</p>
        <div className={styles.controls}>
          <button type="button" className={styles.remove} onClick={() => shop.getState().removeFromCart(productId)}>
            Remove
          </button>
        </div>
      </div>
    </li>
  );
}
