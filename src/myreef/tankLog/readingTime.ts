// The time of an imported reading. Only a full ISO-8601 date and time with its zone names one
// instant: a time without a zone would be read in whichever zone the phone is in.

/** Why a text names no instant. */
export type TimeFault = "not a time" | "no zone";

const dateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC for "Z", "+02", "+0200" or "-05:30"; null past ±23:59. */
function zoneOffset(zone: string): number | null {
  if (zone.toUpperCase() === "Z") return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

/** The form the service writes and files carry back: nothing to convert once its fields are checked. */
const utcForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const digitsAt = (text: string, from: number, count: number) => {
  let value = 0;
  for (let i = from; i < from + count; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
};

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => (month === 2 ? (isLeapYear(year) ? 29 : 28) : month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31);

/** Whether the fields name a day and a time of day that exist. */
const existing = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  mo >= 1 && mo <= 12 && d >= 1 && d <= daysIn(y, mo) && h <= 23 && mi <= 59 && s <= 59;

/**
 * "2026-12-01T08:00:00+02:00" → "2026-12-01T06:00:00.000Z": seconds and their fraction may be
 * left out, a fraction past milliseconds is cut; a day or hour that does not exist is refused.
 */
export function readingTimeFromText(text: string): { utc: string } | TimeFault {
  if (utcForm.test(text)) {
    const real = existing(digitsAt(text, 0, 4), digitsAt(text, 5, 2), digitsAt(text, 8, 2), digitsAt(text, 11, 2), digitsAt(text, 14, 2), digitsAt(text, 17, 2));
    return real ? { utc: text } : "not a time";
  }
  const parts = dateTime.exec(text);
  if (!parts) return "not a time";
  const [, year, month, day, hour, minute, second, fraction = "", zone] = parts;
  if (zone === undefined) return "no zone";
  const offset = zoneOffset(zone);
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second ?? "0"].map(Number) as [number, number, number, number, number, number];
  if (offset === null || !existing(y, mo, d, h, mi, s)) return "not a time";
  const at = new Date(0);
  at.setUTCFullYear(y, mo - 1, d);
  at.setUTCHours(h, mi - offset, s, Number(fraction.slice(0, 3).padEnd(3, "0")));
  return { utc: at.toISOString() };
}
