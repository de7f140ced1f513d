/*
 * Draws the shop's first screen: the header buttons, the search field, the recently viewed row,
 * the contact row and, between them, either the category grid or the search results. The query is
 * kept in the shop store, so it is still there when the customer comes back from a product's
 * detail.
 */
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Input } from "../../app/ui/Input";
import { ShopCategoryGrid } from "../../catalogue/ShopCategoryGrid";
import { CartButton } from "../header/CartButton";
import { WishlistButton } from "../header/WishlistButton";
import { RecentlyViewedRow } from "../recent/RecentlyViewedRow";
import { ShopSearchResults } from "../search/ShopSearchResults";
import { ShopContactRow } from "./ShopContactRow";
import styles from "./ShopScreens.module.css";

export default function ShopCategoriesScreen() {
  const { navigation, shop, products } = useApp();
  // The query is trimmed only to choose what to show: a few blanks still leave the category grid
  // in place.
  const query = useStore(shop, (state) => state.searchQuery);
  const openCategory = (category: string) => {
    // Runs before the navigation, so that the listing's first render does not start with the
    // sub-category, sort or filter of the category opened before.
    shop.getState().resetListing();
    navigation.getState().openCategory(category);
  };
  return (
    <div className={styles.screen}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>Shop</h1>
        <div className={styles.headerButtons}>
          <WishlistButton />
          <CartButton />
        </div>
      </div>
      <p className={styles.discount}>Every app purchase gets an automatic 5% discount.</p>
      <Input
        type="search"
        aria-label="Search the shop"
        placeholder="Search the shop"
        value={query}
        // The tap that brings up the keyboard readies the search, so the first letter finds at once.
        onFocus={() => products.getState().searchIndex()}
        onChange={(event) => shop.getState().setSearchQuery(event.target.value)}
      />
      <RecentlyViewedRow />
      {query.trim() === "" ? <ShopCategoryGrid onSelect={openCategory} /> : <ShopSearchResults query={query} />}
      <ShopContactRow />
    </div>
  );
}
