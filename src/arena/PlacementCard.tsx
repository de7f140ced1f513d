/*
 * Lets the customer choose a tank, tick the acknowledgement and confirm, then sends the placement
 * through the arena store. The choices live in this component, while the tanks come from the
 * shared tanks store. The outcome goes through the runner passed in by the parent, so a refusal is
 * not shown by this card itself.
 */
import { useId, useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { Checkbox } from "../app/ui/Checkbox";
import { Select } from "../app/ui/Select";
import { eligibleTanks } from "./eligibleTanks";
import styles from "./Auction.module.css";
import type { useActionRunner } from "./useActionRunner";

/** Puts a paid win in one of the customer's synchronised tanks; the service judges compatibility. */
export function PlacementCard({ auctionId, run }: { auctionId: string } & Pick<ReturnType<typeof useActionRunner>, "run">) {
  const { arena, tanks } = useApp();
  const allTanks = useStore(tanks, (state) => state.tanks);
  // The empty string is the value of the "Choose a tank" option and means no choice yet; the
  // confirm button stays disabled while it is held, so no placement goes out without a tank id.
  const [tankId, setTankId] = useState("");
  const [acknowledged, setAcknowledged] = useState(false);
  // Only drives the button's loading look. A second press for the same auction is caught in the
  // store, which answers it with the placement already running.
  const [placing, setPlacing] = useState(false);
  const headingId = useId();
  const eligible = eligibleTanks(allTanks);
  const confirm = async () => {
    setPlacing(true);
    await run(() => arena.getState().placeWin(auctionId, tankId, acknowledged));
    setPlacing(false);
  };

  return (
    <Card className={styles.card} role="group" aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        Place paid win in a tank
      </h2>
      {eligible.length === 0 ? (
        <p className={styles.line}>Create and sync a tank first.</p>
      ) : (
        <>
          <Select aria-label="Eligible tank" value={tankId} onChange={(event) => setTankId(event.target.value)}>
            <option value="">Choose a tank</option>
            {eligible.map((tank) => (
              <option key={tank.value} value={tank.value}>
                {tank.label}
              </option>
            ))}
          </Select>
          <Checkbox className={styles.tick} checked={acknowledged} onChange={setAcknowledged}>
            I reviewed the server compatibility result and acknowledge any warnings.
          </Checkbox>
          <Button fullWidth disabled={tankId === ""} loading={placing} onClick={() => void confirm()}>
            Confirm placement
          </Button>
        </>
      )}
    </Card>
  );
}
