/*
 * Renders the first step of adding livestock: a grid of categories, or the product browser of the
 * chosen one. It holds no state of its own; the parent owns category and error and learns of each
 * choice through the callbacks.
 */
import { BackLink } from "../../app/ui/BackLink";
import { CategoryBrowser } from "../../catalogue/CategoryBrowser";
import type { ProductCatalogue } from "../../catalogue/productCatalogue";
import type { ProductRecord } from "../../catalogue/productWire";
import type { ShopCategory } from "../../catalogue/shopCategories";
import { categoryIcons } from "../../catalogue/categoryIcons";
import { livestockCategories } from "./addLivestock";
import styles from "./AddLivestockSheet.module.css";

export interface ChooseProductStepProps {
  tankName: string;
  catalogue: ProductCatalogue;
  category: ShopCategory | null;
  /**
   * Null means there is nothing to show. Any string, even an empty one, renders the alert.
   */
  error: string | null;
  /** None returns to the category grid. */
  onCategory: (category: ShopCategory | null) => void;
  onProduct: (product: ProductRecord) => void;
}

/**
 * The heading and the error stay above both views. Products out of stock and empty sub-categories
 * are asked for explicitly, so an animal can be added whether or not it can be bought now.
 */
export function ChooseProductStep({ tankName, catalogue, category, error, onCategory, onProduct }: ChooseProductStepProps) {
  return (
    <div className={styles.step}>
      <h2 className={styles.heading}>Add to {tankName}</h2>
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      {category === null ? (
        <ul className={styles.categories} aria-label="Livestock categories">
          {livestockCategories.map((choice) => {
            // Needs a capital letter, since JSX would treat a lowercase name as an HTML element.
            const Icon = categoryIcons[choice];
            return (
              <li key={choice}>
                <button type="button" className={styles.category} onClick={() => onCategory(choice)}>
                  <Icon className={styles.icon} size={26} />
                  {choice}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <>
          <BackLink label={category} onPress={() => onCategory(null)} />
          <div className={styles.browser}>
            <CategoryBrowser catalogue={catalogue} topCategory={category} includeOutOfStock hideEmptySubCategories={false} onSelectItem={onProduct} />
          </div>
        </>
      )}
    </div>
  );
}
