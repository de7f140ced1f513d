/*
 * Puts the payments still waiting above the orders, and gives staff the controls to settle, change
 * or quote them. One polled load fetches checkouts, orders and customer names together, so the
 * cards can show names instead of bare ids. The checkout buttons and the forms on the order cards
 * all run through the same action, which is handed the poll's refresh; an error from the load or
 * from the action is shown by the frame.
 */
import { useCallback } from "react";
import { Button, CardList, Note } from "../../../src/app/ui";
import { pathSegment } from "../../../src/lib/pathSegment";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { useStaffAction } from "../useStaffAction";
import { OrderChangeForm } from "./orders/OrderChangeForm";
import { type CheckoutWire, orderDetails, type OrderWire } from "./orders/orderWire";
import { QuoteForm } from "./orders/QuoteForm";
import { loadCustomerNames, nameOf } from "./customerNames";
import type { SectionProps } from "./SectionProps";
import styles from "./sectionLayout.module.css";

/** Open payments first (what a demo waits on), then every order, the newest first. */
export function OrdersSection({ client }: SectionProps) {
  // The three answers are unpacked by position below, so a request added or moved here must be
  // matched there. One failure fails the whole load.
  const load = useCallback(
    () =>
      Promise.all([
        client.get<CheckoutWire[]>("/staff/checkouts"),
        client.get<OrderWire[]>("/staff/orders"),
        loadCustomerNames(client),
      ]),
    [client],
  );
  const { data, error, refresh } = usePolled(load);
  const action = useStaffAction(refresh);
  // Before the first answer all three are empty lists; the frame learns from `loaded` that nothing
  // has arrived yet.
  const [checkouts, orders, customers] = data ?? [[], [], []];
  // Copied before sorting, because sort works in place and would reorder the polled data itself.
  // The times are compared as text, which gives time order only while they all share one sortable
  // format and time zone.
  const newestFirst = [...orders].sort((a, b) => b.created_at.localeCompare(a.created_at));
  return (
    <SectionFrame title="Orders" errors={[error, action.error]} loaded={data !== null}>
      <h3 className={styles.subheading}>Open checkouts</h3>
      {checkouts.length === 0 ? (
        <Note tone="secondary">No payment is waiting.</Note>
      ) : (
        <CardList aria-label="Open checkouts">
          {checkouts.map((checkout) => {
            // For an order this reads "order order_1001". It goes into the button text as well as
            // the title, so each button has a name of its own, such as "Pay order order_1001".
            const subject = `${checkout.subject_type} ${checkout.subject_id}`;
            // Builds the handler for either button. The outcome serves as the last path segment
            // and as the start of the run key, so paying one checkout shows loading on that button
            // alone, not on its neighbour or on another card.
            const settle = (outcome: "pay" | "cancel") => () =>
              void action.run(`${outcome} ${checkout.id}`, () =>
                client.send("POST", `/staff/checkouts/${pathSegment(checkout.id)}/${outcome}`),
              );
            return (
              <li key={checkout.id}>
                <RecordCard title={`Checkout for ${subject}`} details={[`R${checkout.amount} · ${nameOf(customers, checkout.customer_id)}`]}>
                  <Button size="sm" loading={action.busy === `pay ${checkout.id}`} onClick={settle("pay")}>
                    Pay {subject}
                  </Button>
                  <Button variant="secondary" size="sm" loading={action.busy === `cancel ${checkout.id}`} onClick={settle("cancel")}>
                    Cancel {subject}
                  </Button>
                </RecordCard>
              </li>
            );
          })}
        </CardList>
      )}
      <h3 className={styles.subheading}>Orders</h3>
      <CardList aria-label="Orders">
        {newestFirst.map((order) => (
          <li key={order.id}>
            <RecordCard title={`Order ${order.id}`} details={[nameOf(customers, order.customer_id), ...orderDetails(order)]}>
              <OrderChangeForm
                // A change the service holds (from the app, or another tab) starts the form afresh.
                key={[order.status, order.collection_status, order.shipping_status, order.courier, order.tracking_number].join("\n")}
                client={client}
                action={action}
                order={order}
              />
              {order.fulfillment === "delivery" && <QuoteForm client={client} action={action} orderId={order.id} />}
            </RecordCard>
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}
