/*
 * Shows the auction selected in navigation and offers what the customer can do next: bid, pay,
 * decline an offer or place a win. The outer component weighs the selected id against the arena
 * store's current auction and settles between unavailable, loading and shown. The inner one draws
 * the shown auction and owns the error line and the action runner, which it hands on to the cards.
 * Actions go to the store, and the sections change when the store's current auction does.
 */
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { FailureNote, Note } from "../app/ui/Note";
import { ScreenHeader } from "../app/ui/ScreenHeader";
import { formatRand } from "../lib/formatRand";
import { formatDateTime } from "../lib/localeFormat";
import { statusText } from "../lib/statusText";
import styles from "./Auction.module.css";
import { type Auction, nextBidAmount } from "./auction";
import { PaymentCard } from "./PaymentCard";
import { PlacementCard } from "./PlacementCard";
import { useActionRunner } from "./useActionRunner";
import { useAuctionReloads } from "./useAuctionReloads";

export default function AuctionScreen() {
  const { arena, navigation } = useApp();
  const auctionId = useStore(navigation, (state) => state.selectedAuctionId);
  const auction = useStore(arena, (state) => state.currentAuction);
  // True only while there is nothing to show yet. A reload over an auction already on screen
  // leaves this false, so the view stays mounted and keeps its error line instead of flashing the
  // loading note.
  const waiting = useStore(arena, (state) => state.currentAuction === null && state.loading);
  const open = useAuctionReloads(auctionId);
  const goBack = () => navigation.getState().goBack();

  // The loading case has to be let through here: a missing auction counts as unavailable only once
  // no load is running. With an id selected, null and loading falls through to the note below,
  // while null and idle ends here.
  if (auctionId === null || (auction === null && !waiting)) {
    return <ScreenHeader title="Auction unavailable" onBack={goBack} />;
  }
  if (auction === null) {
    return (
      <>
        <ScreenHeader title="Auction" onBack={goBack} />
        <Note tone="muted" role="status" className={styles.screen}>
          Loading…
        </Note>
      </>
    );
  }
  // The error line and the tank choice belong to the auction they were made on: a link or a step
  // back that shows another auction on this same screen starts them afresh.
  return <AuctionView key={auction.id} auction={auction} open={open} onBack={goBack} />;
}

function AuctionView({ auction, open, onBack }: { auction: Auction; open: boolean; onBack(): void }) {
  const { arena } = useApp();
  // This flag covers bids on all auctions, so a bid still being sent for another auction shows the
  // button here as loading too.
  const bidding = useStore(arena, (state) => state.mutationInFlight);
  const { error, setError, run } = useActionRunner();

  // Anything but "paid" still owes, null and "pending" included. A winner whose payment is pending
  // therefore sees the payment card together with the pending line, and can start the checkout
  // again.
  const owesPayment = (auction.amWinner || auction.hasSecondOffer) && auction.paymentStatus !== "paid";
  return (
    <>
      <ScreenHeader title={auction.title} onBack={onBack} />
      <div className={styles.screen}>
        <FailureNote message={error} />
        <Card>
          <p className={styles.caption}>Authoritative current bid</p>
          <p className={styles.amount}>{formatRand(auction.currentBid)}</p>
          <p className={styles.line}>
            Ends {formatDateTime(auction.endsAt)} · {statusText(auction.status)}
          </p>
          {auction.myHighestBid !== null && (
            <p className={styles.line}>
              Your highest bid: {formatRand(auction.myHighestBid)}
              {auction.amHighBidder ? <span className={styles.leading}> — leading</span> : <span className={styles.outbid}> — outbid</span>}
            </p>
          )}
        </Card>
        {open && (
          <Button fullWidth loading={bidding} onClick={() => void run(() => arena.getState().bid(auction.id))}>
            Bid {formatRand(nextBidAmount(auction))}
          </Button>
        )}
        {owesPayment && <PaymentCard auction={auction} run={run} setError={setError} />}
        {auction.paymentStatus === "pending" && (
          <p className={styles.pending}>Payment is pending. Reopen or refresh after checkout; navigation alone never marks it paid.</p>
        )}
        {auction.amWinner && auction.paymentStatus === "paid" && auction.placementTankId === null && (
          <PlacementCard auctionId={auction.id} run={run} />
        )}
        {auction.placementTankId !== null && (
          <p className={styles.placed}>Placed in your tank. Duplicate placement is prevented by Ledgerline.</p>
        )}
      </div>
    </>
  );
}
