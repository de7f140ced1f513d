/*
 * Shows a dialog with five star buttons, an optional text and a submit button. It holds no form
 * state: rating, text and error come in as props, and each tap or keystroke goes out through a
 * callback, so the owner must pass the new value back for it to show.
 */
import { useEffect, useId, useRef } from "react";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { classNames } from "../../app/ui/classNames";
import { FailureNote } from "../../app/ui/Note";
import styles from "./ReviewSheet.module.css";

export interface ReviewSheetProps {
  productName: string;
  /**
   * A value below 1 leaves every star unchosen. At 3, stars 1 to 3 look chosen but only the third
   * is announced as pressed.
   */
  rating: number;
  text: string;
  /** The last refusal, kept until the next submit. */
  error: string | null;
  onRating(rating: number): void;
  onText(text: string): void;
  /**
   * Carries no values, and the button is enabled whatever the rating and text, so the owner
   * decides what to accept.
   */
  onSubmit(): void;
  /** A tap on the dimmed backdrop, or Escape. */
  onClose(): void;
}

const starNumbers = [1, 2, 3, 4, 5] as const;

/** A modal sheet over the screen for rating one item of an order. */
export function ReviewSheet({ productName, rating, text, error, onRating, onText, onSubmit, onClose }: ReviewSheetProps) {
  const headingId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  // Focus moves into the sheet once, on opening, so that Escape reaches its key handler. Running
  // this on every render would pull focus out of the text box at each keystroke.
  useEffect(() => {
    sheet.current?.focus();
  }, []);
  // The backdrop is a sibling of the sheet, not its parent, so a tap inside the sheet does not
  // bubble up to it and close it.
  return (
    <div className={styles.layer}>
      <div className={styles.backdrop} data-testid="review-backdrop" onClick={onClose} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        tabIndex={-1}
        className={styles.sheet}
        onKeyDown={(event) => {
          // Keys pressed in the text box or on a button bubble up to here as well.
          if (event.key === "Escape") onClose();
        }}
      >
        <Card variant="modal" className={styles.card}>
          <h2 id={headingId} className={styles.heading}>
            Rate {productName}
          </h2>
          <div className={styles.stars}>
            {starNumbers.map((n) => (
              <button
                key={n}
                type="button"
                className={classNames(styles.star, n <= rating && styles.chosen)}
                aria-label={`${n} star${n === 1 ? "" : "s"}`}
                aria-pressed={n === rating}
                onClick={() => onRating(n)}
              >
                ★
              </button>
            ))}
          </div>
          <textarea
            className={styles.text}
            rows={3}
            aria-label="Your review"
            placeholder="How'd it settle in? (optional)"
            value={text}
            onChange={(event) => onText(event.target.value)}
          />
          <Button fullWidth onClick={onSubmit}>
            Submit review
          </Button>
          <FailureNote message={error} />
        </Card>
      </div>
    </div>
  );
}
