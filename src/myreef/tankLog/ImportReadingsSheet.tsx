import { useEffect, useRef, useState } from "react";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { Sheet } from "../../app/ui/Sheet";
import type { CsvRowError } from "./readingsCsv";
import type { ReadingsImportPlan } from "./readingsImport";
import styles from "./ReadingsCsv.module.css";

/** A file read for import: its plan and refused rows, or the sentence refusing it whole. */
export type ReadFile = { fileName: string | null } & ({ ok: true; plan: ReadingsImportPlan; errors: CsvRowError[] } | { ok: false; error: string });

/** Enough refused rows to correct a file by; a file refused row after row needs no more to say so. */
const listedErrors = 100;

const readings = (count: number) => `${count} ${count === 1 ? "reading" : "readings"}`;

export interface ImportReadingsSheetProps {
  file: ReadFile;
  serverTankId: string;
  onDone: () => void;
}

/** "Import readings": what the chosen file adds and refuses, and the press that saves it. */
export function ImportReadingsSheet({ file, serverTankId, onDone }: ImportReadingsSheetProps) {
  const { tankLog } = useApp();
  // The readings still to save, with the keys they were given when the file was read: a second
  // press after a lost answer sends the same keys, so nothing is saved twice.
  const [pending, setPending] = useState(file.ok ? file.plan.pending : []);
  const [saved, setSaved] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const sending = saved !== null;
  // Into the sheet as it opens, so that Escape and a screen reader start there.
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => content.current?.focus(), []);

  const confirm = async () => {
    setError(null);
    setSaved(0);
    const result = await tankLog.getState().importReadings(serverTankId, pending, setSaved);
    setSaved(null);
    if (result.ok) {
      onDone();
      return;
    }
    setPending(pending.slice(result.saved));
    setError(result.error);
  };

  return (
    <Sheet label="Import readings" variant="modal" onDismiss={() => !sending && onDone()}>
      <div ref={content} tabIndex={-1} className={styles.sheet}>
        <h2 className={styles.heading}>Import readings</h2>
        {file.fileName !== null && <p className={styles.fileName}>{file.fileName}</p>}
        {file.ok ? (
          <>
            <p className={styles.count}>{pending.length === 0 ? "No new readings to add." : `${readings(pending.length)} will be added.`}</p>
            {file.plan.skipped > 0 && <p className={styles.muted}>{readings(file.plan.skipped)} already in the log, skipped.</p>}
            {file.errors.length > 0 && <RefusedRows errors={file.errors} />}
            {error !== null && (
              <p className={styles.error} role="alert">
                {error}
              </p>
            )}
            <Button fullWidth disabled={pending.length === 0 || sending} onClick={() => void confirm()}>
              {sending ? `Importing ${saved} of ${pending.length}…` : `Import ${readings(pending.length)}`}
            </Button>
          </>
        ) : (
          <p className={styles.error} role="alert">
            {file.error}
          </p>
        )}
      </div>
    </Sheet>
  );
}

function RefusedRows({ errors }: { errors: readonly CsvRowError[] }) {
  const heading = `${errors.length} ${errors.length === 1 ? "row" : "rows"} refused`;
  return (
    <section aria-label={heading}>
      <h3 className={styles.subheading}>{heading}</h3>
      <ul className={styles.rows}>
        {errors.slice(0, listedErrors).map(({ row, message }) => (
          <li key={row}>
            Row {row}: {message}
          </li>
        ))}
      </ul>
      {errors.length > listedErrors && <p className={styles.muted}>…and {errors.length - listedErrors} more.</p>}
    </section>
  );
}
