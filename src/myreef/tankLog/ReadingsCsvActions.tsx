/*
 * Puts a tank's readings out as CSV text and takes new ones in from a chosen file. An export goes
 * straight from the readings passed in to the share sheet. An import chooses a file, parses it,
 * compares it with the readings in the store and keeps the outcome in state, which opens the
 * import sheet; saving happens there, after a second press. Failures of sharing show below the
 * buttons, those of choosing or parsing inside the sheet.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { failureMessage } from "../../lib/failureMessage";
import { ImportReadingsSheet, type ReadFile } from "./ImportReadingsSheet";
import type { TankReadings } from "./readingsByTank";
import { readingsToCsv } from "./readingsCsv";
import { csvReadingsOfTank, readingsCsvOfFile, readingsFileMediaTypes } from "./readingsFile";
import { planReadingsImport } from "./readingsImport";
import styles from "./ReadingsCsv.module.css";

export interface ReadingsCsvActionsProps {
  tankName: string;
  /** Null for a tank without a server record, which holds no readings. */
  serverTankId: string | null;
  /**
   * Undefined disables both buttons; an empty map disables only the export, as a first import
   * needs nothing to be held.
   */
  readings: TankReadings | undefined;
}

/** "Export readings" through the share sheet and "Import readings" from a chosen CSV file. */
export function ReadingsCsvActions({ tankName, serverTankId, readings }: ReadingsCsvActionsProps) {
  const { platform, tankLog } = useApp();
  // Until the log has loaded, and after a load that failed, the readings a file repeats cannot be
  // told from new ones.
  const loading = useStore(tankLog, (state) => state.loading);
  const [shareError, setShareError] = useState<string | null>(null);
  // Doubles as the sheet's open state. The sheet copies the pending readings when it mounts, so
  // setting this to null on closing lets the next file start afresh.
  const [file, setFile] = useState<ReadFile | null>(null);

  const exportReadings = async () => {
    setShareError(null);
    try {
      await platform.share.share({ title: `${tankName} readings`, text: readingsToCsv(csvReadingsOfTank(readings ?? new Map())) });
    } catch {
      setShareError("The readings could not be shared.");
    }
  };

  const importReadings = async (serverId: string) => {
    setShareError(null);
    let chosen;
    try {
      chosen = await platform.files.choose(readingsFileMediaTypes);
    } catch (failure) {
      // No file is at hand, so the name is null and the sheet shows the sentence without a name
      // above it.
      setFile({ fileName: null, ok: false, error: failureMessage(failure, "That kind of file cannot be used here.") });
      return;
    }
    // Nothing was chosen, so no sheet opens.
    if (chosen === null) return;
    const parsed = readingsCsvOfFile(chosen.bytes);
    if (!parsed.ok) {
      setFile({ fileName: chosen.name, ...parsed });
      return;
    }
    // Read from the store now and not from the prop: choosing may take a while, and the prop
    // captured at the press could be out of date by then.
    const present = tankLog.getState().readingsByTank.get(serverId);
    // The plan is made once per file, with uuid as its source of keys, so repeated presses in the
    // sheet can reuse them.
    setFile({ fileName: chosen.name, ok: true, plan: planReadingsImport(parsed.readings, present, platform.random.uuid), errors: parsed.errors });
  };

  return (
    <>
      <div className={styles.actions}>
        <Button variant="secondary" size="sm" disabled={readings === undefined || readings.size === 0} onClick={() => void exportReadings()}>
          Export readings
        </Button>
        <Button
          variant="secondary"
          size="sm"
          disabled={serverTankId === null || loading || readings === undefined}
          onClick={() => serverTankId !== null && void importReadings(serverTankId)}
        >
          Import readings
        </Button>
      </div>
      {shareError !== null && (
        <p className={styles.error} role="alert">
          {shareError}
        </p>
      )}
      {file !== null && serverTankId !== null && <ImportReadingsSheet file={file} serverTankId={serverTankId} onDone={() => setFile(null)} />}
    </>
  );
}
