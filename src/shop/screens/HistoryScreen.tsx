/*
 * Lists the customer's orders from the shop store and asks the service for a fresh list on mount.
 * One order is open at a time, and an item in it can be rated through a sheet that this screen
 * owns. The sheet's target, rating, text and error are state here, and a submit goes through the
 * store.
 */
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { CardList } from "../../app/ui/CardList";
import { FailureNote, Note } from "../../app/ui/Note";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { historyStatusLabel } from "../orders/historyStatusLabels";
import { OrderCard, type ReviewTarget } from "../orders/OrderCard";
import { ordersNewestFirst } from "../orders/orderDisplay";
import { ReviewSheet } from "../reviews/ReviewSheet";
import styles from "./HistoryScreen.module.css";

/** Every order of the customer, newest first; open one to see its items, rate them or track it. */
export default function HistoryScreen() {
  const { navigation, shop } = useApp();
  const orders = useStore(shop, (state) => state.orders);
  const ordersError = useStore(shop, (state) => state.ordersError);
  // The value isn't used: the subscription is what counts. It renders the cards again when a
  // review is added, so the item changes to "★ Reviewed".
  useStore(shop, (state) => state.reviews);
  // Holds one order id, so opening an order closes the one before it.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [target, setTarget] = useState<ReviewTarget | null>(null);
  const [rating, setRating] = useState(5);
  const [text, setText] = useState("");
  const [reviewError, setReviewError] = useState<string | null>(null);

  useEffect(() => {
    void shop.getState().syncOrders();
  }, [shop]);

  // Each opening starts afresh at five stars without text. reviewError is left alone: a failed
  // submit's reason stays until the next submit clears it.
  const openReview = (next: ReviewTarget) => {
    setTarget(next);
    setRating(5);
    setText("");
  };
  // Success closes the sheet. A refusal keeps it open with rating and text intact, so the customer
  // can submit again.
  const submit = async () => {
    if (target === null) return;
    setReviewError(null);
    const result = await shop.getState().addReview(target.orderId, target.productId, rating, text);
    if (result.ok) setTarget(null);
    else setReviewError(result.error);
  };

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Order history" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody gap={12}>
        <FailureNote message={ordersError} />
        {orders.length === 0 ? (
          <Note tone="secondary">No orders yet.</Note>
        ) : (
          <CardList>
            {ordersNewestFirst(orders).map((order) => (
              <OrderCard
                key={order.id}
                order={order}
                statusLabel={historyStatusLabel(order.status)}
                expanded={expanded === order.id}
                onToggle={() => setExpanded((open) => (open === order.id ? null : order.id))}
                onRate={openReview}
              />
            ))}
          </CardList>
        )}
      </ScreenBody>
      {target !== null && (
        <ReviewSheet
          productName={target.productName}
          rating={rating}
          text={text}
          error={reviewError}
          onRating={setRating}
          onText={setText}
          onSubmit={() => void submit()}
          onClose={() => setTarget(null)}
        />
      )}
    </div>
  );
}
