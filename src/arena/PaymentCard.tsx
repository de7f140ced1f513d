import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { failureMessage } from "../lib/failureMessage";
import styles from "./Auction.module.css";
import type { Auction } from "./auction";
import type { useActionRunner } from "./useActionRunner";

type Runner = Pick<ReturnType<typeof useActionRunner>, "run" | "setError">;

/** What the winner or the offer holder does next: pay on the hosted page, or turn the offer down. */
export function PaymentCard({ auction, run, setError }: { auction: Auction } & Runner) {
  const { arena, platform } = useApp();
  const pay = async () => {
    setError(null);
    const result = await arena.getState().checkout(auction.id);
    if (!result.ok) return setError(result.error);
    if (result.redirectUrl === undefined) return;
    // A browser that refuses to open (pop-ups blocked) is said on the error line.
    await platform.browser.open(result.redirectUrl).catch((failure: unknown) => {
      setError(failureMessage(failure, "The payment page could not be opened."));
    });
  };
  return (
    <Card className={styles.card}>
      <p className={styles.line}>
        {auction.hasSecondOffer ? "You have the second-bidder offer." : "You won this auction."} Payment remains server-authoritative.
      </p>
      <Button fullWidth onClick={() => void pay()}>
        Pay securely with Yoco
      </Button>
      {auction.hasSecondOffer && (
        <Button variant="secondary" fullWidth onClick={() => void run(() => arena.getState().declineSecondOffer(auction.id))}>
          Decline offer
        </Button>
      )}
    </Card>
  );
}
