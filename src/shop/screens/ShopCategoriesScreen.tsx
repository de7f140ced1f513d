import { useApp } from "../../app/AppContext";
import { ShopCategoryGrid } from "../../catalogue/ShopCategoryGrid";
import { CartButton } from "../header/CartButton";
import { WishlistButton } from "../header/WishlistButton";
import { ShopContactRow } from "./ShopContactRow";
import styles from "./ShopScreens.module.css";

export default function ShopCategoriesScreen() {
  const { navigation, shop } = useApp();
  const openCategory = (category: string) => {
    shop.getState().setListingSubCategory(null);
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
      <ShopCategoryGrid onSelect={openCategory} />
      <ShopContactRow />
    </div>
  );
}
