import { parseReadingsCsv, readingsCsvLimits, tooLargeReadingsFile, type CsvReading, type ReadingsCsv } from "./readingsCsv";
import type { TankReadings } from "./readingsByTank";
import { tankLogParameters } from "./tankLogParameters";

/** What the file chooser offers: phones and spreadsheets label CSV files in several ways. */
export const readingsFileMediaTypes = ["text/csv", "text/comma-separated-values", "application/vnd.ms-excel", "text/plain"] as const;

/** A chosen file's readings; an oversized file is refused before it is read, text not in UTF-8 whole. */
export function readingsCsvOfFile(bytes: Uint8Array): ReadingsCsv {
  if (bytes.length > readingsCsvLimits.bytes) return { ok: false, error: tooLargeReadingsFile };
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return { ok: false, error: "This file is not UTF-8 text; save it as CSV UTF-8 and try again." };
  }
  return parseReadingsCsv(text);
}

/**
 * A tank's readings for a file, oldest first, parameters in display order where times are equal;
 * a reading whose time cannot be read is left out, as no file could carry it back.
 */
export function csvReadingsOfTank(readings: TankReadings): CsvReading[] {
  const rows: { at: number; reading: CsvReading }[] = [];
  for (const { shown } of tankLogParameters) {
    for (const point of readings.get(shown) ?? []) {
      const at = Date.parse(point.date);
      if (!Number.isNaN(at)) rows.push({ at, reading: { observedAt: new Date(at).toISOString(), parameter: shown, value: point.value } });
    }
  }
  return rows.sort((a, b) => a.at - b.at).map((row) => row.reading);
}
