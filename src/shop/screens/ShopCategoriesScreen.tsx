import { useApp } from "../../app/AppContext";
import { ShopCategoryGrid } from "../catalogue/ShopCategoryGrid";
import styles from "./ShopScreens.module.css";

export default function ShopCategoriesScreen() {
  const { navigation } = useApp();
  return (
    <div className={styles.screen}>
      <h1 className={styles.title}>Shop</h1>
      <p className={styles.discount}>Every app purchase gets an automatic 5% discount.</p>
      <ShopCategoryGrid onSelect={(category) => navigation.getState().openCategory(category)} />
    </div>
  );
}
