import type { ReadingRecord } from "./tankRecords";

const day = 24 * 60 * 60 * 1000;
const firstDay = Date.parse("2026-10-01T07:30:00.000Z");

/**
 * Eleven weeks of the demo Office Nano's tests, oldest first: a Calcium reading opens them, then
 * 40 daily pH tests with seven more Calcium ones among them, and two entries the app cannot chart
 * ("PH" from an old kit app, and phosphate, which the log does not track).
 */
export function officeNanoReadings(): ReadingRecord[] {
  const readings: ReadingRecord[] = [];
  const add = (metric: string, value: number, at: number) =>
    readings.push({ id: `rdg-office-${readings.length + 1}`, metric, value, observedAt: new Date(at).toISOString() });
  add("calcium", 410, firstDay);
  for (let k = 0; k < 40; k += 1) {
    const at = firstDay + (k + 1) * day;
    add("ph", Math.round((8.05 + 0.25 * Math.abs(Math.sin(k / 3))) * 100) / 100, at);
    if (k % 5 === 4 && k < 35) add("calcium", 400 + ((k * 7) % 40), at + 60_000);
    if (k === 12) add("PH", 8.1, at + 120_000);
    if (k === 20) add("phosphate", 0.03, at + 120_000);
  }
  return readings;
}
