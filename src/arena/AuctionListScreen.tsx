/*
 * Lists the arena's auctions and opens the one pressed. The screen holds no data of its own: it
 * subscribes to fields of the `arena` store, asks that store to refresh on mounting and from the
 * button, and passes the chosen id to the `navigation` store. An error is drawn above the list,
 * not in its place, so auctions the store still holds stay visible.
 */
import { useEffect } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { CardList } from "../app/ui/CardList";
import { FailureNote, Note } from "../app/ui/Note";
import { formatRand } from "../lib/formatRand";
import { statusText } from "../lib/statusText";
import styles from "./Auction.module.css";

export default function AuctionListScreen() {
  const { arena, navigation } = useApp();
  // One selector per field returns the stored value itself; a selector building a new object would
  // look changed on every check.
  const auctions = useStore(arena, (state) => state.auctions);
  const loaded = useStore(arena, (state) => state.loaded);
  const loading = useStore(arena, (state) => state.loading);
  const error = useStore(arena, (state) => state.error);

  useEffect(() => {
    // The promise is dropped, so the outcome shows only through the store's fields.
    void arena.getState().refresh();
  }, [arena]);

  // `loaded` is tested before the length, so an empty array before the first load does not read as
  // no auctions.
  return (
    <div className={styles.screen}>
      <div className={styles.topRow}>
        <h1 className={styles.title}>Arena</h1>
        <Button variant="secondary" size="sm" loading={loading} onClick={() => void arena.getState().refresh()}>
          Refresh
        </Button>
      </div>
      <FailureNote message={error} />
      {!loaded ? (
        <Note tone="muted" role="status">
          Loading auctions…
        </Note>
      ) : auctions.length === 0 ? (
        <Card>No current or recent auctions.</Card>
      ) : (
        <CardList gap={12}>
          {auctions.map((auction) => (
            <li key={auction.id}>
              <button type="button" className={styles.auctionButton} onClick={() => navigation.getState().openAuction(auction.id)}>
                <span className={styles.auctionTitle}>{auction.title}</span>
                <span className={styles.auctionLine}>
                  Current bid {formatRand(auction.currentBid)} · {statusText(auction.status)}
                </span>
                {(auction.amHighBidder || auction.amWinner || auction.hasSecondOffer) && (
                  <span className={styles.badges}>
                    {auction.amHighBidder && <span className={`${styles.badge} ${styles.lead}`}>You lead</span>}
                    {(auction.amWinner || auction.hasSecondOffer) && (
                      <span className={`${styles.badge} ${styles.action}`}>Action needed</span>
                    )}
                  </span>
                )}
              </button>
            </li>
          ))}
        </CardList>
      )}
    </div>
  );
}
