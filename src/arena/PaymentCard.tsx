import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import styles from "./Arena.module.css";
import type { Auction } from "./auction";
import type { useActionRunner } from "./useActionRunner";

/** What the winner or the offer holder does next: pay, or turn the offer down. */
export function PaymentCard({ auction, run }: { auction: Auction } & Pick<ReturnType<typeof useActionRunner>, "run">) {
  const { arena } = useApp();
  return (
    <Card className={styles.card}>
      <p className={styles.line}>
        {auction.hasSecondOffer ? "You have the second-bidder offer." : "You won this auction."} Payment remains server-authoritative.
      </p>
      {auction.hasSecondOffer && (
        <Button variant="secondary" fullWidth onClick={() => void run(() => arena.getState().declineSecondOffer(auction.id))}>
          Decline offer
        </Button>
      )}
    </Card>
  );
}
