// The time of an imported reading. Only a full ISO-8601 date and time with its zone names one
// instant: a time without a zone would be read in whichever zone the phone is in.

export type ReadingTime = { ok: true; utc: string } | { ok: false; zoneMissing: boolean };

const dateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC for "Z", "+02", "+0200" or "-05:30"; null past ±23:59. */
function zoneOffset(zone: string): number | null {
  if (zone.toUpperCase() === "Z") return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * "2026-12-01T08:00:00+02:00" → "2026-12-01T06:00:00.000Z": seconds and their fraction may be
 * left out, a fraction past milliseconds is cut; a day or hour that does not exist is refused.
 */
export function readingTimeFromText(text: string): ReadingTime {
  const parts = dateTime.exec(text);
  if (!parts) return { ok: false, zoneMissing: false };
  const [, year, month, day, hour, minute, second, fraction = "", zone] = parts;
  if (zone === undefined) return { ok: false, zoneMissing: true };
  const offset = zoneOffset(zone);
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second ?? "0"].map(Number) as [number, number, number, number, number, number];
  if (offset === null || mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return { ok: false, zoneMissing: false };
  const at = new Date(0);
  at.setUTCFullYear(y, mo - 1, d);
  if (at.getUTCDate() !== d) return { ok: false, zoneMissing: false };
  at.setUTCHours(h, mi - offset, s, Number(fraction.slice(0, 3).padEnd(3, "0")));
  return { ok: true, utc: at.toISOString() };
}
