import { useApp } from "../../app/AppContext";
import { shopCategories } from "../catalogue/shopCategories";
import { categoryIcons } from "../icons/categoryIcons";
import styles from "./ShopScreens.module.css";

export default function ShopCategoriesScreen() {
  const { navigation } = useApp();
  return (
    <div className={styles.screen}>
      <h1 className={styles.title}>Shop</h1>
      <p className={styles.discount}>Every app purchase gets an automatic 5% discount.</p>
      <ul className={styles.grid} aria-label="Shop categories">
        {shopCategories.map((category) => {
          const Icon = categoryIcons[category];
          return (
            <li key={category}>
              <button type="button" className={styles.tile} onClick={() => navigation.getState().openCategory(category)}>
                <Icon className={styles.icon} size={30} />
                <span className={styles.tileLabel}>{category}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
