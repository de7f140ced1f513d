import { Note } from "../../app/ui/Note";
import { TextButton } from "../../app/ui/TextButton";
import type { OrderAgainResult } from "../shopStore";
import { notAvailableSentence } from "./orderAgain";
import styles from "./OrderCard.module.css";

/** What "Order again" did, said under the order: what went into the cart, what could not, or why nothing could. */
export function OrderAgainOutcome({ result, onViewCart }: { result: OrderAgainResult; onViewCart(): void }) {
  if (!result.ok) {
    return (
      <Note tone="alert" role="alert">
        {result.error}
      </Note>
    );
  }
  return (
    <div className={styles.again} role="status">
      {result.added > 0 && (
        <p className={styles.added}>
          {result.added === 1 ? "1 line added to your cart." : `${result.added} lines added to your cart.`}{" "}
          <TextButton onClick={onViewCart}>View cart</TextButton>
        </p>
      )}
      {result.leftOut.length > 0 && <Note tone="secondary">{notAvailableSentence(result.leftOut)}</Note>}
    </div>
  );
}
