/*
 * Shows the selected product and lets the customer buy it, save it or read its reviews. The outer
 * component resolves the id from navigation to a catalogue product; the inner one holds the state
 * that belongs to that product alone. Stock, own reviews and wishlist come from stores, so they
 * follow changes, while the public reviews are fetched when the product appears.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatRand } from "../../lib/formatRand";
import { CompatibilityBadge } from "../../compatibility/CompatibilityBadge";
import { unverifiedVerdict } from "../../compatibility/compatibility";
import type { Product } from "../../catalogue/productCatalogue";
import { ProductPhoto } from "../../catalogue/ProductPhoto";
import { CartButton } from "../header/CartButton";
import { WishlistButton } from "../header/WishlistButton";
import type { PublicReview } from "../reviews/reviewsWire";
import { ProductReviewList } from "../reviews/ProductReviewList";
import { ProductTabs, type ProductTab } from "./ProductTabs";
import styles from "./ShopScreens.module.css";

/** How long "Added ✓" stays after the cart took a unit. */
export const addedIndicatorMs = 1500;

/** The product as the catalogue loaded at unlock holds it: buy it, save it, read about it. */
export default function ProductDetailScreen() {
  const { navigation, products } = useApp();
  const productId = useStore(navigation, (state) => state.selectedProductId);
  // Both no selection and an id the catalogue doesn't hold end as undefined, and the screen then
  // renders nothing.
  const product = useStore(products, (state) => (productId === null ? undefined : state.findProduct(productId)));
  if (!product) return null;
  // A fresh tab, indicator and review list for each product shown.
  return <ProductDetail key={product.id} product={product} />;
}

/**
 * Relies on the key given above: another product mounts a new instance, so its state never carries
 * over from one product to the next.
 */
function ProductDetail({ product }: { product: Product }) {
  const { navigation, shop, wishlist, activeTank } = useApp();
  const nav = navigation.getState();
  const [tab, setTab] = useState<ProductTab>("details");
  const [added, setAdded] = useState(false);
  const [serverReviews, setServerReviews] = useState<readonly PublicReview[]>([]);
  // A ref, since changing the timer must not cause a render.
  const addedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inStock = useStore(shop, (state) => state.isInStock(product.id));
  // Selects the whole list and filters it while rendering. Filtering in the selector would return
  // a new array on each call, which the store would take for a change.
  const ownReviews = useStore(shop, (state) => state.reviews);
  const saved = useStore(wishlist, (state) => state.items.some((item) => item.productId === product.id));
  // Reads just the name, a string that compares equal until it changes. It's undefined without a
  // tank, which hides the compatibility block.
  const tankName = useSyncExternalStore(activeTank.subscribe, () => activeTank.get()?.name);

  // The flag belongs to this run of the effect. An answer that arrives after the cleanup is
  // dropped, so it can't set reviews on a screen that has gone.
  useEffect(() => {
    let current = true;
    // Without the service's list the tab still shows the customer's own reviews.
    void shop.getState().productReviews(product.id).then((answer) => {
      if (current) setServerReviews(answer.ok ? answer.reviews : []);
    });
    return () => {
      current = false;
    };
  }, [shop, product.id]);
  // Reads the ref at unmount, not at mount, so it stops the latest timer. Clearing undefined does
  // nothing.
  useEffect(() => () => clearTimeout(addedTimer.current), []);
  // The arrow passes on what noteViewed returns, and React would take a function for a cleanup;
  // noteViewed must therefore return nothing or a real cleanup.
  useEffect(() => shop.getState().noteViewed(product.id), [shop, product.id]);

  // Compares the cart by identity before and after the call. This needs the store to replace the
  // cart array when it takes a unit and to keep the same one when it refuses.
  const addToCart = () => {
    const before = shop.getState().cart;
    shop.getState().addToCart(product.id);
    // A cart locked by a pending placement refuses the unit; then nothing was added to say so.
    if (shop.getState().cart === before) return;
    setAdded(true);
    // Restarts the countdown on each unit added. With clicks at 0 and 1000 ms the indicator goes
    // at 2500 ms; without this line the first timer would remove it at 1500 ms.
    clearTimeout(addedTimer.current);
    addedTimer.current = setTimeout(() => setAdded(false), addedIndicatorMs);
  };

  return (
    <div className={styles.withHeader}>
      <ScreenHeader
        title={product.name}
        onBack={() => void nav.goBack()}
        right={
          <>
            <WishlistButton />
            <CartButton />
          </>
        }
      />
      <div className={styles.body}>
        <div className={styles.picture} style={{ backgroundColor: product.color, opacity: inStock ? 1 : 0.5 }}>
          {product.imageUrl !== undefined && <ProductPhoto key={product.imageUrl} url={product.imageUrl} className={styles.photo} loading="eager" />}
        </div>
        <p className={styles.nameLine}>
          <span>{product.name}</span>
          <span className={styles.price}>{formatRand(product.price)}</span>
        </p>
        {!inStock && <p className={styles.outOfStock}>Out of stock</p>}
        {product.speciesId !== undefined && tankName !== undefined && (
          <div className={styles.compatibility}>
            <p className={styles.checkedAgainst}>Compatibility checked against: {tankName}</p>
            <CompatibilityBadge verdict={unverifiedVerdict()} />
          </div>
        )}
        <Button fullWidth disabled={!inStock} onClick={addToCart}>
          {added ? "Added ✓" : inStock ? "Add to cart" : "Out of stock"}
        </Button>
        <Button
          variant="secondary"
          fullWidth
          aria-pressed={saved}
          aria-label={saved ? "Remove from wishlist" : "Add to wishlist"}
          onClick={() => void wishlist.getState().toggle(product.id)}
        >
          {saved ? "♥ Saved" : "♡ Save for later"}
        </Button>
        <ProductTabs selected={tab} onSelect={setTab}>
          {tab === "details" ? (
            <p className={styles.description}>{product.description}</p>
          ) : (
            <ProductReviewList own={ownReviews.filter((review) => review.productId === product.id)} others={serverReviews} />
          )}
        </ProductTabs>
      </div>
    </div>
  );
}
