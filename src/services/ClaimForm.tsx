/*
 * Draws the claim form and keeps its fields in local state until they are sent. Choosing evidence
 * goes through the platform's file port and holds the file in memory; submitting builds a claim
 * from the fields and passes it with that file to `fileClaim`, inside the `run` the parent
 * supplies. The busy mark and the error line belong to the parent too, so chooser failures are
 * passed up through `setError`.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../app/AppContext";
import { Button } from "../app/ui/Button";
import { Card } from "../app/ui/Card";
import { Checkbox } from "../app/ui/Checkbox";
import { Select } from "../app/ui/Select";
import { failureMessage } from "../lib/failureMessage";
import type { ChosenFile } from "../platform/types";
import { claimableLines, evidenceMediaTypes, localTimeAsUtc, quantityOf, type TransportType, transportTypes } from "./customerServices";
import styles from "./Services.module.css";
import type { ServiceForms } from "./serviceForms";

/** A claim for livestock dead on arrival: one line of an order, with a photo or video as evidence. */
export function ClaimForm({ busy, run, setError }: ServiceForms) {
  const { customerServices, platform, shop } = useApp();
  const orders = useStore(shop, (state) => state.orders);
  const [lineId, setLineId] = useState("");
  // Kept as text so the field can stand empty while it is edited; `quantityOf` converts it at
  // submit, where an emptied field becomes 0.
  const [quantity, setQuantity] = useState("1");
  const [deliveredLocal, setDeliveredLocal] = useState("");
  const [transport, setTransport] = useState<TransportType>("approved_delivery");
  const [bagOpened, setBagOpened] = useState(false);
  const [file, setFile] = useState<ChosenFile | null>(null);
  // Recomputed on each render from the typed local time; null keeps the claim from being sent.
  const deliveredAt = localTimeAsUtc(deliveredLocal);

  const choose = async () => {
    try {
      const chosen = await platform.files.choose(evidenceMediaTypes);
      // A closed chooser gives null, and evidence picked earlier must survive that.
      if (chosen) setFile(chosen);
    } catch (failure) {
      setError(failureMessage(failure, "That kind of file cannot be used here."));
    }
  };

  const submit = async () => {
    // The same three conditions disable the button, so change both together; here they also narrow
    // `file` and `deliveredAt` to non-null for the call below. Quantity is not among them: the
    // service judges it.
    if (!file || lineId === "" || deliveredAt === null) return;
    const claim = { orderLineId: lineId, quantity: quantityOf(quantity), deliveredAt, transportType: transport, bagOpened };
    await run(async () => {
      const outcome = await customerServices.fileClaim(claim, file);
      // Each claim needs its own evidence; every other field stays for the next one.
      if (outcome.ok) setFile(null);
      // Handed back so `run` sees a refusal too; nothing here puts it on the error line.
      return outcome;
    });
  };

  return (
    <Card className={styles.form}>
      <Select aria-label="Order line" value={lineId} onChange={(event) => setLineId(event.target.value)}>
        <option value="">Choose delivered item</option>
        {claimableLines(orders).map((line) => (
          <option key={line.value} value={line.value}>
            {line.label}
          </option>
        ))}
      </Select>
      <div className={styles.pair}>
        <input
          className={styles.field}
          type="number"
          min={1}
          placeholder="Quantity"
          aria-label="Quantity"
          value={quantity}
          onChange={(event) => setQuantity(event.target.value)}
        />
        <input
          className={styles.field}
          type="datetime-local"
          aria-label="Delivered at"
          value={deliveredLocal}
          onChange={(event) => setDeliveredLocal(event.target.value)}
        />
      </div>
      <Select
        aria-label="Transport"
        value={transport}
        onChange={(event) => setTransport(event.target.value as TransportType)}
      >
        {transportTypes.map((type) => (
          <option key={type.value} value={type.value}>
            {type.label}
          </option>
        ))}
      </Select>
      <Checkbox className={styles.tick} checked={bagOpened} onChange={setBagOpened}>
        Bag was opened
      </Checkbox>
      <Button variant="secondary" onClick={() => void choose()}>
        {file ? "Choose other evidence" : "Choose photo or video"}
      </Button>
      {file && <p className={styles.file}>{file.name}</p>}
      <Button fullWidth loading={busy} disabled={!file || lineId === "" || deliveredAt === null} onClick={() => void submit()}>
        Submit evidence and claim
      </Button>
    </Card>
  );
}
