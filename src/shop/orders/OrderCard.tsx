/*
 * Draws one past order as a card that opens to its items. Whether it is open, and what rating an
 * item does, belong to the parent; the card itself keeps only the outcome of the last "Order
 * again". Orders hold product ids, so each item is joined to the live catalogue before it is
 * drawn, and the shop store decides which items can be rated.
 */
import { useId, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Card } from "../../app/ui/Card";
import { CardList } from "../../app/ui/CardList";
import { formatRand } from "../../lib/formatRand";
import { formatDate } from "../../lib/localeFormat";
import type { OrderAgainResult } from "../shopStore";
import type { Order } from "./order";
import { OrderAgainOutcome } from "./OrderAgainOutcome";
import styles from "./OrderCard.module.css";
import { orderDisplayId } from "./orderDisplay";

/** The item being rated. */
export interface ReviewTarget {
  orderId: string;
  /**
   * Id and name are both taken from the catalogue's product, not from the order's item.
   */
  productId: string;
  productName: string;
}

export interface OrderCardProps {
  order: Order;
  /**
   * Ready to show; the card does not translate the order's status itself.
   */
  statusLabel: string;
  expanded: boolean;
  onToggle(): void;
  onRate(target: ReviewTarget): void;
}

/** One order of the history: its head opens it to the items the catalogue still holds. */
export function OrderCard({ order, statusLabel, expanded, onToggle, onRate }: OrderCardProps) {
  const { shop, products, navigation } = useApp();
  // Ties the head button's aria-controls to the details it opens; useId keeps it distinct for each
  // card in the list.
  const itemsId = useId();
  // Null until "Order again" is first pressed. It lives in the card, not in the opened part, so
  // closing and reopening the card shows the last outcome again.
  const [again, setAgain] = useState<OrderAgainResult | null>(null);
  // Taken without subscribing, so a change in the shop store does not by itself redraw the card.
  const store = shop.getState();
  const byId = useStore(products, (state) => state.byId);
  // An item whose product has left the catalogue gets no row. Rows use the catalogue's present
  // price, so 3 units of a product now at 20 show as 60, while the head shows the order's own
  // total; the two need not agree.
  const items = order.items.flatMap((item) => {
    const product = byId.get(item.productId);
    return product ? [{ item, product }] : [];
  });
  // Row keys include the index because an order may hold the same product on two lines. Quantities
  // are kept as sent, hence the conversions to text and number.
  return (
    <li>
      <Card className={styles.card}>
        <button type="button" className={styles.head} aria-expanded={expanded} aria-controls={itemsId} onClick={onToggle}>
          <span className={styles.title}>
            <span className={styles.id}>Order {orderDisplayId(order.id)}</span>
            <span className={styles.meta}>
              {formatDate(order.createdAt)} · {statusLabel}
            </span>
          </span>
          <span className={styles.amount}>{formatRand(order.itemsTotal)}</span>
          <span aria-hidden="true">{expanded ? "▴" : "▾"}</span>
        </button>
        {expanded && (
          <div id={itemsId} className={styles.details}>
            <CardList gap={8}>
              {items.map(({ item, product }, index) => (
                <li key={`${index}-${item.productId}`} className={styles.item}>
                  <span>
                    {product.name} × {String(item.quantity)}
                  </span>
                  <span>{formatRand(product.price * Number(item.quantity))}</span>
                  {store.canReview(order.id, product.id) &&
                    (store.hasReviewed(order.id, product.id) ? (
                      <button type="button" className={styles.reviewed} disabled>
                        ★ Reviewed
                      </button>
                    ) : (
                      <button
                        type="button"
                        className={styles.rate}
                        onClick={() => onRate({ orderId: order.id, productId: product.id, productName: product.name })}
                      >
                        Rate item
                      </button>
                    ))}
                </li>
              ))}
            </CardList>
            <Button variant="secondary" size="sm" fullWidth onClick={() => setAgain(store.orderAgain(order.id))}>
              Order again
            </Button>
            {again !== null && <OrderAgainOutcome result={again} onViewCart={() => navigation.getState().setShopSubScreen("cart")} />}
            <Button variant="secondary" size="sm" fullWidth onClick={() => navigation.getState().openOrderTracking(order.id)}>
              View tracking
            </Button>
          </div>
        )}
      </Card>
    </li>
  );
}
