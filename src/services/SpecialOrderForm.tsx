/*
 * Keeps the chosen kind and the typed description in local state and sends them through the
 * screen's `run`, which owns the busy mark and the error line. The button stays disabled until
 * `isDescribed` accepts the text, so "Reef" cannot be sent while "Corals" can.
 */
import { useState } from "react";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { Select } from "../app/ui/Select";
import { isDescribed, type SpecialOrderKind, specialOrderKinds } from "./customerServices";
import type { ServiceForms } from "./serviceForms";
import styles from "./Services.module.css";

/** A request for something the shop does not list; staff answer with a quote. */
export function SpecialOrderForm({ busy, run }: Pick<ServiceForms, "busy" | "run">) {
  const { customerServices } = useApp();
  const [kind, setKind] = useState<SpecialOrderKind>("livestock");
  const [description, setDescription] = useState("");

  const submit = async () => {
    await run(async () => {
      const outcome = await customerServices.requestSpecialOrder(kind, description);
      // Cleared only on success, so a refused request keeps its text for another try. The kind
      // stays as chosen either way, and the outcome is still returned because `run` decides from
      // it whether to reload.
      if (outcome.ok) setDescription("");
      return outcome;
    });
  };

  return (
    <Card className={styles.form}>
      <Select aria-label="Kind" value={kind} onChange={(event) => setKind(event.target.value as SpecialOrderKind)}>
        {specialOrderKinds.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </Select>
      <input
        className={styles.field}
        placeholder="What should Brindlewick source?"
        aria-label="What should Brindlewick source?"
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
      <Button fullWidth loading={busy} disabled={!isDescribed(description)} onClick={() => void submit()}>
        Request review
      </Button>
    </Card>
  );
}
