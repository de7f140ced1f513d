/*
 * Shows one shop category through `CategoryBrowser`, with sort and filter controls at its product
 * rows. The category comes from navigation; the open sub-category and the view come from the shop
 * store, and changes go back through its setters. So they outlast the screen, which is unmounted
 * while a product's detail is shown.
 */
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatRand } from "../../lib/formatRand";
import { CategoryBrowser } from "../../catalogue/CategoryBrowser";
import { isShopCategory } from "../../catalogue/shopCategories";
import { CartButton } from "../header/CartButton";
import { ListingControls } from "../listing/ListingControls";
import styles from "./ShopScreens.module.css";

export default function ShopListingScreen() {
  const { navigation, products, shop } = useApp();
  const category = useStore(navigation, (state) => state.selectedCategory);
  const subCategory = useStore(shop, (state) => state.listingSubCategory);
  const view = useStore(shop, (state) => state.listingView);
  // Covers both no category and a name the shop does not carry. It stands after the hooks, which
  // React needs to run in the same order on every render.
  if (category === null || !isShopCategory(category)) return null;
  // Used for its actions only, so no subscription is needed.
  const nav = navigation.getState();
  return (
    <div className={styles.withHeader}>
      <ScreenHeader title={category} onBack={() => void nav.goBack()} right={<CartButton />} />
      <div className={styles.body}>
        <CategoryBrowser
          catalogue={products}
          topCategory={category}
          openSubCategory={{ name: subCategory, onChange: shop.getState().setListingSubCategory }}
          // Loaded with what is out of stock, so that "In stock only" shows or hides it without a new load.
          includeOutOfStock
          hideEmptySubCategories
          showStockBadge
          leafChoice={{ ...view, controls: <ListingControls view={view} onChange={shop.getState().setListingView} /> }}
          renderLeafTrailing={(record) => <span className={styles.price}>{formatRand(record.price)}</span>}
          onSelectItem={(record) => nav.openProductDetail(record.id)}
        />
      </div>
    </div>
  );
}
