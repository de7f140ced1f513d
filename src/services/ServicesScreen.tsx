/*
 * Holds the busy flag and the error line that both forms share, and gives the forms a `run`
 * wrapper that manages them. A submission travels from a form through `run`, and a successful one
 * refetches the lists. The cards of special orders get `reload` and `setError` instead of `run`.
 */
import { useCallback, useState } from "react";
import { useApp } from "../app/AppContext";
import { FailureNote } from "../app/ui/Note";
import { ScreenHeader } from "../app/ui/ScreenHeader";
import { ClaimForm } from "./ClaimForm";
import { ClaimCard, SpecialOrderCard } from "./ServiceCards";
import type { ServiceForms } from "./serviceForms";
import styles from "./Services.module.css";
import { SpecialOrderForm } from "./SpecialOrderForm";
import { useServiceLists } from "./useServiceLists";

export default function ServicesScreen() {
  const { navigation } = useApp();
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const { claims, specialOrders, reload } = useServiceLists(setError);

  const run = useCallback<ServiceForms["run"]>(
    async (submission) => {
      // The submission has to resolve to an outcome, as `settled` makes the actions do: a
      // rejection would skip the line that clears `busy`.
      setBusy(true);
      setError(null);
      const outcome = await submission();
      setBusy(false);
      if (!outcome.ok) return setError(outcome.error);
      // If this reload fails, its message lands on the error line although the submission itself
      // went through.
      await reload();
    },
    [reload],
  );

  return (
    <>
      <ScreenHeader title="Claims & special orders" onBack={() => navigation.getState().goBack()} />
      <div className={styles.screen}>
        <FailureNote message={error} />
        <h2 className={styles.heading}>DOA / live-arrival claim</h2>
        <ClaimForm busy={busy} run={run} setError={setError} />
        {claims.map((claim, position) => (
          <ClaimCard key={position} claim={claim} />
        ))}
        <h2 className={styles.heading}>Special order request</h2>
        <SpecialOrderForm busy={busy} run={run} />
        {specialOrders.map((order, position) => (
          <SpecialOrderCard key={position} order={order} reload={reload} setError={setError} />
        ))}
      </div>
    </>
  );
}
