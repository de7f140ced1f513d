/*
 * Renders both kinds of review as cards in one list, telling them apart by the author line. An own
 * review without text gets no paragraph. The keys of the others include their position because an
 * id from the service may repeat, or read "undefined" when it was absent.
 */
import { Card } from "../../app/ui/Card";
import { CardList } from "../../app/ui/CardList";
import type { SubmittedReview } from "../orders/order";
import type { PublicReview } from "./reviewsWire";
import styles from "./ProductReviewList.module.css";
import { Stars } from "./Stars";

/** The customer's own reviews of the product in the order given, then everyone's as the service listed them. */
export function ProductReviewList({ own, others }: { own: readonly SubmittedReview[]; others: readonly PublicReview[] }) {
  // Returning here keeps an empty CardList off the page; one filled list is enough to draw it.
  if (own.length === 0 && others.length === 0) return null;
  return (
    <CardList>
      {own.map((review) => (
        <li key={review.id}>
          <Card className={styles.review}>
            <p className={styles.author}>You</p>
            <Stars rating={review.rating} />
            {review.text !== "" && <p className={styles.body}>{review.text}</p>}
          </Card>
        </li>
      ))}
      {others.map((review, index) => (
        <li key={`${index}-${review.id}`}>
          <Card className={styles.review}>
            <p className={styles.author}>Verified customer</p>
            <Stars rating={review.rating} />
            <p className={styles.body}>{review.body}</p>
          </Card>
        </li>
      ))}
    </CardList>
  );
}
