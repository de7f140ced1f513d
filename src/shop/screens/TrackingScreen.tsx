/*
 * Shows the progress of the order that navigation marks as active and keeps it up to date. An
 * effect asks the shop store to sync that order at once and then at a fixed interval; the result
 * reaches the screen through the store subscriptions, not through a return value. `OrderProgress`
 * draws the order once the store has it, and until then a loading or failure note takes its place.
 */
import { useCallback, useEffect } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { FailureNote, Note } from "../../app/ui/Note";
import { ScreenBody } from "../../app/ui/ScreenBody";
import { ScreenHeader } from "../../app/ui/ScreenHeader";
import { formatDateTime } from "../../lib/localeFormat";
import type { Order } from "../orders/order";
import { orderAmountText, orderDisplayId, orderShareContent } from "../orders/orderDisplay";
import { ShareWithStaffButton } from "../orders/ShareWithStaffButton";
import { TrackingStepList } from "../orders/TrackingStepList";
import styles from "./TrackingScreen.module.css";

/** How often a shown order is asked for again; the payment outcome arrives only this way. */
export const trackingRefreshMs = 15000;

/** One order's progress, refreshed from the service while it is shown. */
export default function TrackingScreen() {
  const { navigation, shop, products } = useApp();
  const orderId = useStore(navigation, (state) => state.activeOrderId);
  // Undefined while the store does not hold the order. As soon as a sync adds or replaces the
  // entry, the selector returns the new object and the screen redraws.
  const order = useStore(shop, (state) => state.orders.find((entry) => entry.id === orderId));
  // Shown only while there is no order. If a later refresh fails, the order already held stays in
  // view.
  const failure = useStore(shop, (state) => state.ordersError);
  const byId = useStore(products, (state) => state.byId);

  // Keeps its identity until the shop or the order id changes. The effect below depends on it, so
  // an ordinary redraw does not restart the interval, while another order is asked for at once.
  // With no active order it does nothing.
  const refresh = useCallback(() => {
    if (orderId !== null) void shop.getState().syncOrderStatus(orderId);
  }, [shop, orderId]);

  useEffect(() => {
    // The interval first fires after a full 15 seconds, so without this call a newly opened order
    // would wait that long.
    refresh();
    const timer = setInterval(refresh, trackingRefreshMs);
    // Stops the old timer on unmount and before another order's timer starts, so two never run
    // side by side.
    return () => clearInterval(timer);
  }, [refresh]);

  return (
    <div className={styles.screen}>
      <ScreenHeader title="Order tracking" onBack={() => void navigation.getState().goBack()} />
      {order ? (
        <OrderProgress order={order} share={orderShareContent(order, (id) => byId.get(id))} />
      ) : (
        // Until a refresh brings the order, the screen says why it is empty; the refreshes go on.
        <ScreenBody gap={12}>
          {failure === null ? (
            <Note tone="muted" role="status">
              Loading order…
            </Note>
          ) : (
            <>
              <FailureNote message={failure} />
              <Button variant="secondary" onClick={refresh}>
                Try again
              </Button>
            </>
          )}
        </ScreenBody>
      )}
    </div>
  );
}

function OrderProgress({ order, share }: { order: Order; share: { title: string; text: string } }) {
  // Listed in the order they are drawn. A date that is undefined gives no line at all, so an order
  // with only a collection date shows one line.
  const deadlines = [
    ["Reservation deadline", order.reservationExpiresAt, styles.deadline],
    ["Collection due", order.collectionDueAt, styles.deadline],
    ["Manager grace ends", order.collectionGraceExpiresAt, styles.grace],
  ] as const;

  return (
    <ScreenBody gap={18}>
      <div className={styles.summary}>
        <p className={styles.orderLine}>
          Order {orderDisplayId(order.id)} · {orderAmountText(order)}
        </p>
        <ShareWithStaffButton title={share.title} text={share.text} />
      </div>
      <TrackingStepList fulfillment={order.fulfillment} status={order.status} />
      {deadlines.map(
        ([label, at, className]) =>
          at !== undefined && (
            <p key={label} className={className}>
              {label}: {formatDateTime(at)}
            </p>
          ),
      )}
    </ScreenBody>
  );
}
