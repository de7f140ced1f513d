/*
 * Shows the customer's tier, points, store credit and recent activity from the wallet store, and
 * asks that store to synchronise on mount and on request. The component keeps no copy of its own:
 * loading, errors and values all come back through the store subscription. An error is shown above
 * the values and doesn't replace them, so the earlier figures stay readable after a failed
 * refresh.
 */
import { useEffect } from "react";
import { useStore } from "zustand";
import { useShallow } from "zustand/shallow";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { CardList } from "../app/ui/CardList";
import { ScreenBody } from "../app/ui/ScreenBody";
import { ScreenHeader } from "../app/ui/ScreenHeader";
import { TierBadge } from "../app/ui/TierBadge";
import { formatRand } from "../lib/formatRand";
import { formatDateTime, formatNumber } from "../lib/localeFormat";
import { statusText } from "../lib/statusText";
import type { WalletActivity } from "./walletWire";
import { deltaText } from "./walletRow";
import styles from "./WalletScreen.module.css";

/** Points, store credit and their recent activity, as the service last sent them. */
export default function WalletScreen() {
  const { wallet: walletStore, navigation } = useApp();
  // The selector builds a new object on every call, so the shallow comparison is required: without
  // it each read would look like a change and the component would keep rendering. With it, only a
  // change in one of these seven fields causes a render.
  const wallet = useStore(
    walletStore,
    useShallow(({ tier, points, walletBalance, history, loading, loaded, error }) => ({
      tier,
      points,
      walletBalance,
      history,
      loading,
      loaded,
      error,
    })),
  );
  // The store instance is stable for the app, so this runs once per mount and fetches anew each
  // time the screen is opened.
  useEffect(() => {
    void walletStore.getState().syncWallet();
  }, [walletStore]);
  const refresh = () => void walletStore.getState().syncWallet();

  // The empty text waits for the loaded flag, so an unanswered first request shows an empty list
  // and not a claim that there is no activity. The row keys join kind, id and position, which
  // keeps them unique even if an id occurs twice.
  return (
    <div className={styles.screen}>
      <ScreenHeader title="Loyalty & store credit" onBack={() => void navigation.getState().goBack()} />
      <ScreenBody>
        <div className={styles.standing}>
          <TierBadge tier={wallet.tier} size="lg" />
          <p className={styles.points}>{formatNumber(wallet.points)} available points</p>
        </div>
        {wallet.error !== null && (
          <p className={styles.error} role="alert">
            {wallet.error} Existing values are not treated as current.
          </p>
        )}
        <Card className={styles.credit}>
          <p className={styles.muted}>Available store credit</p>
          <p className={styles.balance}>{formatRand(wallet.walletBalance)}</p>
          <p className={styles.note}>
            Choose points or store credit during checkout. Ledgerline calculates eligibility and authoritative totals.
          </p>
          <Button size="sm" fullWidth loading={wallet.loading} onClick={refresh}>
            Refresh balance
          </Button>
        </Card>
        <h2 className={styles.heading}>Recent activity</h2>
        {wallet.loaded && wallet.history.length === 0 ? (
          <p className={styles.muted}>No loyalty or store-credit activity yet.</p>
        ) : (
          <CardList gap={8}>
            {wallet.history.map((entry, index) => (
              <ActivityRow key={`${entry.kind}:${entry.id}:${index}`} entry={entry} />
            ))}
          </CardList>
        )}
        <p className={styles.footer}>Card and payment secrets are never stored in this app.</p>
      </ScreenBody>
    </div>
  );
}

/**
 * Only a negative change gets the spent style. A change of 0, such as a tier review without
 * points, counts as earned.
 */
function ActivityRow({ entry }: { entry: WalletActivity }) {
  return (
    <li className={styles.row}>
      <div className={styles.what}>
        <span className={styles.reason}>{statusText(entry.reason)}</span>
        <span className={styles.when}>{formatDateTime(entry.occurredAt)}</span>
      </div>
      <span className={entry.delta < 0 ? styles.spent : styles.earned}>{deltaText(entry)}</span>
    </li>
  );
}
