/*
 * Draws the cards for claims already filed and for special orders. The order card keeps no state:
 * its buttons follow from `order.status`, so a decision shows only once `reload` has led to a new
 * `order` prop. Deciding and paying both go through `customerServices`, whose outcome is either ok
 * or carries an error text for the parent.
 */
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { formatRand } from "../lib/formatRand";
import { formatDateTime } from "../lib/localeFormat";
import { statusText } from "../lib/statusText";
import { type LiveArrivalClaim, payableSpecialOrderStatuses, type SpecialOrder } from "./customerServices";
import styles from "./Services.module.css";

export function ClaimCard({ claim }: { claim: LiveArrivalClaim }) {
  return (
    <Card className={styles.card}>
      <p className={styles.status}>{statusText(claim.status)}</p>
      <p className={styles.line}>
        Remedy: {claim.remedy ?? "pending review"} · submitted {formatDateTime(claim.submittedAt)}
      </p>
      {claim.reviewNotes !== null && <p className={styles.line}>{claim.reviewNotes}</p>}
    </Card>
  );
}

/** "quoted · R1250.00 · expires {date}", each part only when the service sent it. */
export function specialOrderLine(order: SpecialOrder): string {
  // The status is always first; with both other values null the line is the status text alone,
  // with no separator.
  const parts = [statusText(order.status)];
  // Compared with null rather than tested for truth, so a total of zero would still be printed.
  if (order.quotedTotal !== null) parts.push(formatRand(order.quotedTotal));
  if (order.quoteExpiresAt !== null) parts.push(`expires ${formatDateTime(order.quoteExpiresAt)}`);
  return parts.join(" · ");
}

/** Decisions and payment are not tied to the forms' busy mark; their failures go to the error line. */
export function SpecialOrderCard({
  order,
  reload,
  setError,
}: {
  order: SpecialOrder;
  reload: () => Promise<void>;
  setError: (error: string | null) => void;
}) {
  const { customerServices } = useApp();
  const decide = async (decision: "accept" | "decline") => {
    const outcome = await customerServices.decideQuote(order.id, decision);
    // A refused decision stops here: no reload, and the card keeps its buttons for another try.
    if (!outcome.ok) return setError(outcome.error);
    await reload();
  };
  const pay = async () => {
    const outcome = await customerServices.pay(order.id);
    // Success changes nothing on this card: the order is not reloaded after a checkout starts.
    if (!outcome.ok) setError(outcome.error);
  };
  return (
    <Card className={styles.card}>
      <p className={styles.status}>{order.description}</p>
      <p className={styles.line}>{specialOrderLine(order)}</p>
      {order.status === "quoted" && (
        <div className={styles.buttons}>
          <Button size="sm" onClick={() => void decide("accept")}>
            Accept
          </Button>
          <Button size="sm" variant="secondary" onClick={() => void decide("decline")}>
            Decline
          </Button>
        </div>
      )}
      {payableSpecialOrderStatuses.includes(order.status) && (
        <div className={styles.buttons}>
          <Button size="sm" onClick={() => void pay()}>
            Pay securely
          </Button>
        </div>
      )}
    </Card>
  );
}
