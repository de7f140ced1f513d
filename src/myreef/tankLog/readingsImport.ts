import type { CsvReading } from "./readingsCsv";
import type { TankReadings } from "./readingsByTank";

/** A reading of a file waiting to be saved, with the key that saves it once however often it is sent. */
export interface PendingReading extends CsvReading {
  key: string;
}

export interface ReadingsImportPlan {
  pending: PendingReading[];
  /** Readings the tank already has (same parameter and time), or that the file repeats. */
  skipped: number;
}

const sameReading = (parameter: string, at: number) => `${parameter} ${at}`;

/**
 * What importing the file's readings into a tank adds: every reading whose parameter and instant
 * the tank does not hold yet, each once, with a key of its own made now so that a second press
 * after a lost answer sends the same keys again.
 */
export function planReadingsImport(readings: readonly CsvReading[], present: TankReadings | undefined, newKey: () => string): ReadingsImportPlan {
  const held = new Set<string>();
  for (const [parameter, points] of present ?? []) {
    for (const point of points) held.add(sameReading(parameter, Date.parse(point.date)));
  }
  const pending: PendingReading[] = [];
  for (const reading of readings) {
    const identity = sameReading(reading.parameter, Date.parse(reading.observedAt));
    if (held.has(identity)) continue;
    held.add(identity);
    pending.push({ ...reading, key: `reading-import-${newKey()}` });
  }
  return { pending, skipped: readings.length - pending.length };
}
