import { ratingStars } from "./ratingStars";
import styles from "./Stars.module.css";

/** A rating drawn as five stars in the warning colour, read out as a number. */
export function Stars({ rating }: { rating: unknown }) {
  const stars = ratingStars(rating);
  const filled = stars.replace(/☆/g, "").length;
  return (
    <span className={styles.stars} role="img" aria-label={`${filled} of 5 stars`}>
      {stars}
    </span>
  );
}
