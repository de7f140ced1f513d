import { ProductPhoto } from "../../catalogue/ProductPhoto";
import { productColour } from "../../catalogue/productColour";
import styles from "./ProductThumb.module.css";

/** A small square of the product's colour under its photo, for rows and cards that name the product beside it. */
export function ProductThumb({ productId, imageUrl, size }: { productId: string; imageUrl: string | undefined; size: "row" | "card" }) {
  return (
    <span className={`${styles.thumb} ${styles[size]}`} style={{ backgroundColor: productColour(productId) }} aria-hidden="true">
      {imageUrl !== undefined && <ProductPhoto key={imageUrl} url={imageUrl} className={styles.photo} loading="lazy" />}
    </span>
  );
}
