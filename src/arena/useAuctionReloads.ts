import { useEffect, useState } from "react";
import { useApp } from "../app/AppContext";
import { isOpenForBidding } from "./openForBidding";

/** How often the auction screen asks the service again. */
export const auctionReloadMs = 5000;

/**
 * Keeps the auction current while the screen shows it: a load at once, every 5000 ms and whenever
 * the in-app browser closes, all stopped on leaving. Answers whether it is open for bidding, judged
 * by the phone's clock after every load, so an auction opens or closes on time even when the
 * service's answer did not change (and an unchanged answer redraws nothing).
 */
export function useAuctionReloads(auctionId: string | null): boolean {
  const { arena, platform } = useApp();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (auctionId === null) return;
    let live = true;
    let judged: boolean | null = null;
    // Set only when the verdict turns: even an unchanged value set just after a redraw costs React
    // another render and commit, so a reload that brings a bid would draw twice.
    const judge = () => {
      const auction = arena.getState().currentAuction;
      const verdict = auction !== null && auction.id === auctionId && isOpenForBidding(auction, platform.clock.now());
      if (!live || verdict === judged) return;
      judged = verdict;
      setOpen(verdict);
    };
    const load = () => void arena.getState().loadAuction(auctionId).then(judge);
    const unsubscribe = arena.subscribe((state, before) => {
      if (state.currentAuction !== before.currentAuction) judge();
    });
    judge();
    load();
    const timer = setInterval(load, auctionReloadMs);
    const stopListening = platform.browser.onClosed(load);
    return () => {
      live = false;
      clearInterval(timer);
      stopListening();
      unsubscribe();
    };
  }, [arena, platform, auctionId]);

  return open;
}
