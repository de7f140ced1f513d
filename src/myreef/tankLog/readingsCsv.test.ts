/*
 * Pins the text that readings are written as and the readings or refusals that such text is read
 * back into. The writer and the number formatter are tested alone and then as a round trip through
 * the parser, so a change to one side that the other cannot follow fails here. The parser's cases
 * fall into three groups: forms that are accepted and normalised, faults that cost one row, and
 * faults that refuse the whole file. Refusals are compared as exact sentences, so rewording a
 * message means changing its case here too.
 */
import { describe, expect, it } from "vitest";
import { parseReadingsCsv, plainDecimal, readingsCsvLimits, readingsToCsv, type CsvReading } from "./readingsCsv";
import { tankLogParameters } from "./tankLogParameters";

const header = "observed_at,parameter,value";
/**
 * Already in the normal form the parser returns, UTC with milliseconds, so one string serves as
 * both input and expected output.
 */
const at = "2026-12-01T08:00:00.000Z";
/**
 * Joins with LF and adds no final line break. The header is row 1, so the first row passed in is
 * reported as row 2.
 */
const file = (...rows: string[]) => [header, ...rows].join("\n");

describe("readingsToCsv and parseReadingsCsv", () => {
  it("write a header and one CRLF row per reading, the time in UTC and the value in plain decimal", () => {
    // `String(1e-7)` is "1e-7"; the exponent -7 becomes six zeros after "0." and then the digit 1.
    expect(readingsToCsv([{ observedAt: at, parameter: "Calcium", value: 420 }, { observedAt: at, parameter: "pH", value: 1e-7 }])).toBe(
      `${header}\r\n${at},calcium,420\r\n${at},ph,0.0000001\r\n`,
    );
  });

  it("carry every parameter back unchanged, at its bounds and between them", () => {
    // A day per parameter and an hour per value keep the times apart. Both bounds must be
    // accepted, since the range check is inclusive, and a third of the range gives long fractions
    // (14 / 3 for pH) whose digits must all survive the trip.
    const readings: CsvReading[] = tankLogParameters.flatMap(({ shown, min, max }, i) =>
      [min, max, (min + max) / 3, 0.000012].map((value, k) => ({ observedAt: new Date(Date.UTC(2026, 0, 1 + i, k)).toISOString(), parameter: shown, value })),
    );
    expect(parseReadingsCsv(readingsToCsv(readings))).toEqual({ ok: true, readings, errors: [] });
  });
});

describe("plainDecimal", () => {
  // `String` switches to exponent form at 1e21 and for values below 1e-6, so these cases sit on
  // both sides. For 1.25e22 the two digits after the dot use up two of the 22 places, which leaves
  // 20 zeros to append.
  it.each([
    [8.2, "8.2"],
    [1e-7, "0.0000001"],
    [1.5e-10, "0.00000000015"],
    [-2.5e-8, "-0.000000025"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
  ])("writes %s as %s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // The text must also read back as the identical number, or an exported reading would change
    // when imported again.
    expect(Number(plainDecimal(value))).toBe(value);
  });
});

describe("parseReadingsCsv reads", () => {
  // The accepted spellings below all come down to this one reading; only the number of copies
  // differs.
  const one = [{ observedAt: at, parameter: "pH", value: 8.2 }];
  // Both offsets name the same instant: 10:00 less +02:00 and 03:30 less -04:30 are each 08:00
  // UTC. A file with only a header is a valid file without readings, unlike an empty one, which is
  // refused.
  it.each([
    ["LF rows", `${header}\n${at},ph,8.2\n`, one],
    ["CRLF rows and no final line break", `${header}\r\n${at},ph,8.2`, one],
    ["a byte-order mark", `\uFEFF${header}\r\n${at},ph,8.2\r\n`, one],
    ["the columns in any order, named in any case, beside others", `Unit, VALUE ,observed_at,parameter\nppm,8.2,${at},ph`, one],
    ["quoted fields", `"observed_at","parameter","value"\n"${at}","ph","8.2"`, one],
    ["blank rows, also of empty fields", `\n${header}\n\n,,\r\n${at},ph,8.2\n\n`, one],
    ["a time with an offset, in minutes or without seconds", file("2026-12-01T10:00:00+02:00,ph,8.2", "2026-12-01T03:30-04:30,ph,8.2", "2026-12-01T08:00Z,ph,8.2"), [...one, ...one, ...one]],
    ["a fraction of a second past milliseconds, cut", file("2026-12-01T08:00:00.0009Z,ph,8.2"), one],
    ["a value with spaces, a sign or an exponent", file(`${at},ph, +8.2 `, `${at},ph,82e-1`), [...one, ...one]],
    ["a header alone", header, []],
  ])("%s", (_, text, readings) => {
    expect(parseReadingsCsv(text)).toEqual({ ok: true, readings, errors: [] });
  });

  it("a quoted comma, quote or line break as part of its field, a quoted line break not starting a row", () => {
    // Rows are counted as records, not as lines of text: the quoted note spans two lines, so the
    // refused record starts on the fourth line but is row 3. It is refused because parameter names
    // are matched by case, although column names are not.
    const text = `${header},note\n${at},ph,8.2,"after ""feeding"", then\nwater change"\n${at},PH,8,x`;
    expect(parseReadingsCsv(text)).toEqual({ ok: true, readings: [{ observedAt: at, parameter: "pH", value: 8.2 }], errors: [{ row: 3, message: 'Unknown parameter "PH".' }] });
  });
});

describe("parseReadingsCsv refuses a row", () => {
  // Each row has a single fault, because the parser reports just the first it meets: field count,
  // then parameter, time, value and range. "8,2" is quoted here, as the bare comma would make a
  // fourth field. `Number` would accept "0x8" and "Infinity", so the number pattern has to stop
  // them; "1e999" passes the pattern and is caught by the finite check.
  it.each([
    ["an unknown parameter", `${at},phosphate,0.03`, 'Unknown parameter "phosphate".'],
    ["a parameter in another case", `${at},Calcium,420`, 'Unknown parameter "Calcium".'],
    ["a date alone", "2026-12-01,ph,8.2", 'The time "2026-12-01" is not an ISO-8601 time.'],
    ["a time in a spreadsheet's own form", "01/12/2026 08:00,ph,8.2", 'The time "01/12/2026 08:00" is not an ISO-8601 time.'],
    ["a day that does not exist", "2026-02-29T08:00:00Z,ph,8.2", 'The time "2026-02-29T08:00:00Z" is not an ISO-8601 time.'],
    ["an hour that does not exist", "2026-12-01T24:00:00Z,ph,8.2", 'The time "2026-12-01T24:00:00Z" is not an ISO-8601 time.'],
    ["an offset past a day", "2026-12-01T08:00:00+24:00,ph,8.2", 'The time "2026-12-01T08:00:00+24:00" is not an ISO-8601 time.'],
    ["a time without its zone", "2026-12-01T08:00:00,ph,8.2", 'The time "2026-12-01T08:00:00" has no time zone; add Z for UTC.'],
    ["a decimal comma", `${at},ph,"8,2"`, 'The value "8,2" is not a number.'],
    ["an empty value", `${at},ph,`, 'The value "" is not a number.'],
    ["a hexadecimal value", `${at},ph,0x8`, 'The value "0x8" is not a number.'],
    ["an infinite value", `${at},ph,Infinity`, 'The value "Infinity" is not a number.'],
    ["a value too large for a number", `${at},ph,1e999`, 'The value "1e999" is not a number.'],
    ["a value above the service's range", `${at},ph,14.01`, "pH must be between 0 and 14."],
    ["a value below it", `${at},magnesium,-1`, "Magnesium must be between 0 and 5000."],
    ["a missing field", `${at},ph`, "This row has 2 fields; the header has 3."],
    ["a field too many", `${at},ph,8.2,`, "This row has 4 fields; the header has 3."],
    ["text after a closing quote", `"${at}"Z,ph,8.2`, "A closing quote must end its field."],
    ["a quote never closed", `${at},"ph,8.2`, "A quoted field is not closed."],
  ])("with %s", (_, row, message) => {
    // The bad row stands between two good ones to show that reading goes on after it. The unclosed
    // quote is the exception: it takes in the rest of the text, so the 8.3 row is lost with it.
    expect(parseReadingsCsv(file(`${at},ph,8.2`, row, `${at},ph,8.3`))).toEqual({
      ok: true,
      readings: [{ observedAt: at, parameter: "pH", value: 8.2 }, ...(message.includes("not closed") ? [] : [{ observedAt: at, parameter: "pH", value: 8.3 }])],
      errors: [{ row: 3, message }],
    });
  });

  it("shortening what it quotes of a runaway field", () => {
    // The limit is 40 characters, so 500 come back as the first 40 and an ellipsis.
    const parsed = parseReadingsCsv(file(`${at},${"n".repeat(500)},8.2`));
    expect(parsed).toEqual({ ok: true, readings: [], errors: [{ row: 2, message: `Unknown parameter "${"n".repeat(40)}…".` }] });
  });
});

describe("parseReadingsCsv refuses a file whole", () => {
  // `Date.UTC` carries minutes past 59 into hours and days, so each count gives valid times one
  // minute apart.
  const rowsOf = (count: number) => Array.from({ length: count }, (_, k) => `${new Date(Date.UTC(2026, 0, 1, 0, k)).toISOString()},ph,8.2`);

  // The 10,001 short rows stay well under 1 MB, so it is the row limit that refuses them. The "é"
  // case has about half as many characters as the limit has bytes, but at two bytes each they
  // reach it exactly and the header goes past it; a check on `text.length` alone would let it
  // through.
  it.each([
    ["an empty file", "", "This file is empty."],
    ["a file of blank lines", "\r\n\r\n", "This file is empty."],
    ["a header without the value column", "observed_at,parameter\n", "The first row must name the columns observed_at, parameter and value."],
    ["readings without a header", `${at},ph,8.2\n`, "The first row must name the columns observed_at, parameter and value."],
    ["a header with a quote never closed", '"observed_at,parameter,value\n', "Row 1: A quoted field is not closed."],
    ["more than 10,000 rows of readings", file(...rowsOf(readingsCsvLimits.rows + 1)), "This file has more than 10,000 rows of readings; split it into smaller files."],
    ["more than 1 MB", `${header}\n${"x".repeat(readingsCsvLimits.bytes)}`, "This file is larger than 1 MB; split it into smaller files."],
    ["more than 1 MB in UTF-8, though fewer characters", `${header}\n${"é".repeat(readingsCsvLimits.bytes / 2)}`, "This file is larger than 1 MB; split it into smaller files."],
  ])("for %s", (_, text, error) => {
    expect(parseReadingsCsv(text)).toEqual({ ok: false, error });
  });

  it("but reads 10,000 rows of readings, with blank rows between them", () => {
    // Blank rows are skipped before the count goes up, so they do not push a full file over the
    // limit.
    const parsed = parseReadingsCsv(`${file(...rowsOf(readingsCsvLimits.rows))}\n\n\n`);
    // `parsed.ok &&` narrows the union for the type checker; a refused file gives false here and
    // fails the comparison.
    expect(parsed.ok && parsed.readings.length).toBe(readingsCsvLimits.rows);
  });
});
