// Readings as comma-separated text (RFC 4180), the form spreadsheets and other water-test logs
// read and write: a header `observed_at,parameter,value` and one row per reading.

import { csvRecords, type CsvRecord } from "./csvRecords";
import { readingTimeFromText } from "./readingTime";
import { metricOf, parameterOfMetric, readingOutOfRange, type TankLogParameter } from "./tankLogParameters";

export interface CsvReading {
  /** ISO-8601 UTC with milliseconds, as the service keeps it. */
  observedAt: string;
  parameter: TankLogParameter;
  value: number;
}

/** A refused row; `row` counts every row of the file from 1, the header's. */
export interface CsvRowError {
  row: number;
  message: string;
}

/** The readings of a file and its refused rows, or the sentence refusing the file whole. */
export type ReadingsCsv = { ok: true; readings: CsvReading[]; errors: CsvRowError[] } | { ok: false; error: string };

export const readingsCsvLimits = { rows: 10_000, bytes: 1024 * 1024 } as const;

export const tooLargeReadingsFile = "This file is larger than 1 MB; split it into smaller files.";
const tooManyRows = `This file has more than ${readingsCsvLimits.rows.toLocaleString("en-US")} rows of readings; split it into smaller files.`;
const emptyFile = "This file is empty.";

const columns = ["observed_at", "parameter", "value"] as const;
type Column = (typeof columns)[number];
const missingColumns = "The first row must name the columns observed_at, parameter and value.";

/** What a refusal quotes of a field: enough to find it, never a whole runaway field. */
function quoted(text: string): string {
  return `"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
}

/**
 * A number in plain decimal form with a dot, as `String` gives it but never in exponent form
 * ("1e-7" → "0.0000001"), with the same digits so that it reads back as the same number.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = "", lead = "", rest = "", power = "0"] = exponent;
  const shift = Number(power);
  return shift < 0 ? `${sign}0.${"0".repeat(-shift - 1)}${lead}${rest}` : `${sign}${lead}${rest}${"0".repeat(shift - rest.length)}`;
}

/**
 * The readings as CSV text, lines ending in CRLF. No field is ever quoted: an ISO time, a wire
 * name and a plain decimal hold no comma, quote or line break.
 */
export function readingsToCsv(readings: readonly CsvReading[]): string {
  let text = `${columns.join(",")}\r\n`;
  for (const reading of readings) text += `${reading.observedAt},${metricOf(reading.parameter)},${plainDecimal(reading.value)}\r\n`;
  return text;
}

/** Whether the text takes more than `limit` bytes in UTF-8, counted only where it can matter. */
function exceedsBytes(text: string, limit: number): boolean {
  if (text.length > limit) return true;
  if (text.length * 3 <= limit || !/[\u0080-\uffff]/.test(text)) return false;
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Two extra bytes below U+FFFF, one for each half of a surrogate pair (four bytes in all).
    if (code >= 0x80) bytes += code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 1 : 2;
  }
  return bytes > limit;
}

const plainNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The reading a row stands for, or why it is refused. */
function readingOfRow(fields: readonly string[], at: Readonly<Record<Column, number>>): CsvReading | string {
  const metric = (fields[at.parameter] as string).trim();
  const parameter = parameterOfMetric(metric);
  if (parameter === undefined) return `Unknown parameter ${quoted(metric)}.`;
  const timeText = (fields[at.observed_at] as string).trim();
  const time = readingTimeFromText(timeText);
  if (time === "no zone") return `The time ${quoted(timeText)} has no time zone; add Z for UTC.`;
  if (time === "not a time") return `The time ${quoted(timeText)} is not an ISO-8601 time.`;
  const valueText = (fields[at.value] as string).trim();
  const value = plainNumber.test(valueText) ? Number(valueText) : Number.NaN;
  if (!Number.isFinite(value)) return `The value ${quoted(valueText)} is not a number.`;
  return readingOutOfRange(metric, value) ?? { observedAt: time.utc, parameter, value };
}

/** Where each column stands in the header, or the sentence refusing it. */
function columnsOfHeader(header: CsvRecord): Record<Column, number> | string {
  if (header.fault !== null) return `Row ${header.row}: ${header.fault}`;
  const at: Partial<Record<Column, number>> = {};
  header.fields.forEach((name, index) => {
    const column = columns.find((wanted) => wanted === name.trim().toLowerCase());
    if (column !== undefined) at[column] ??= index;
  });
  return at.observed_at === undefined || at.parameter === undefined || at.value === undefined ? missingColumns : (at as Record<Column, number>);
}

const isBlank = (record: CsvRecord) => record.fault === null && record.fields.every((field) => field.trim() === "");

/**
 * Reads a file of readings: the columns in any order (others are ignored), CRLF or LF, a leading
 * byte-order mark, blank rows and quoted fields. A row is refused for an unknown parameter, a time
 * that is not an ISO-8601 time with its zone, a value that is not a finite number or one the
 * service would refuse. A file past the size or row limit is refused whole.
 */
export function parseReadingsCsv(text: string): ReadingsCsv {
  if (exceedsBytes(text, readingsCsvLimits.bytes)) return { ok: false, error: tooLargeReadingsFile };
  const next = csvRecords(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  let header = next();
  while (header !== null && isBlank(header)) header = next();
  if (header === null) return { ok: false, error: emptyFile };
  const at = columnsOfHeader(header);
  if (typeof at === "string") return { ok: false, error: at };

  const width = header.fields.length;
  const readings: CsvReading[] = [];
  const errors: CsvRowError[] = [];
  let rows = 0;
  for (let record = next(); record !== null; record = next()) {
    if (isBlank(record)) continue;
    rows += 1;
    if (rows > readingsCsvLimits.rows) return { ok: false, error: tooManyRows };
    const { row, fields, fault } = record;
    const reading =
      fault ?? (fields.length === width ? readingOfRow(fields, at) : `This row has ${fields.length} fields; the header has ${width}.`);
    if (typeof reading === "string") errors.push({ row, message: reading });
    else readings.push(reading);
  }
  return { ok: true, readings, errors };
}
