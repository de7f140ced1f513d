/*
 * Draws the cards for filed claims and special orders, and carries out what a customer can do with
 * a special order. The order's status decides which buttons appear. The card keeps no status of
 * its own: after a decision it calls `reload` and shows whatever order it is then given.
 */
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { decimalOrNull } from "../lib/decimalOrNull";
import { failureMessage } from "../lib/failureMessage";
import { formatRand } from "../lib/formatRand";
import { formatDateTime } from "../lib/localeFormat";
import { statusText } from "../lib/statusText";
import { type LiveArrivalClaim, payableSpecialOrderStatuses, type SpecialOrder } from "./customerServices";
import styles from "./Services.module.css";
import { decideSpecialOrderQuote, startSpecialOrderCheckout } from "./servicesApi";

/**
 * Without a remedy the line reads "pending review". Notes are drawn only when they are a non-empty
 * string, so a missing or empty note leaves no blank paragraph.
 */
export function ClaimCard({ claim }: { claim: LiveArrivalClaim }) {
  return (
    <Card className={styles.card}>
      <p className={styles.status}>{statusText(claim.status)}</p>
      <p className={styles.line}>
        Remedy: {claim.remedy ?? "pending review"} · submitted {formatDateTime(claim.submitted_at)}
      </p>
      {typeof claim.review_notes === "string" && claim.review_notes !== "" && <p className={styles.line}>{claim.review_notes}</p>}
    </Card>
  );
}

/** "quoted · R1250.00 · expires {date}", each part only when the service sent it. */
export function specialOrderLine(order: SpecialOrder): string {
  // Null covers both a missing quote and an amount that `decimalOrNull` gives no number for;
  // either way the price is left out. An order with neither price nor expiry shows its status
  // alone, with no separator.
  const total = order.quoted_total === null ? null : decimalOrNull(order.quoted_total);
  const parts = [statusText(order.status)];
  if (total !== null) parts.push(formatRand(total));
  if (typeof order.quote_expires_at === "string" && order.quote_expires_at !== "") {
    parts.push(`expires ${formatDateTime(order.quote_expires_at)}`);
  }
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
  const { core, platform, config } = useApp();
  const decide = async (decision: "accept" | "decline") => {
    try {
      // The fourth argument is true for an acceptance and false for a decline. Each press sends a
      // UUID of its own.
      await decideSpecialOrderQuote(core.api, order.id, decision, decision === "accept", platform.random.uuid());
    } catch (failure) {
      // Returning here skips the reload, so the card stays as it was beside the error.
      return setError(failureMessage(failure, "The decision was not sent."));
    }
    // The new status arrives only through this reload, and with it the buttons change, for example
    // from Accept and Decline to Pay securely.
    await reload();
  };
  const pay = async () => {
    try {
      // The checkout is created first, since its result is the address to open. A refused checkout
      // and a blocked page both land in the catch below.
      await platform.browser.open(await startSpecialOrderCheckout(core.api, config.paymentDomain, order.id));
    } catch (failure) {
      setError(failureMessage(failure, "The payment could not be started."));
    }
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
