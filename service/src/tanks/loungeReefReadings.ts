import type { ReadingRecord } from "./tankRecords";

const week = 7 * 24 * 60 * 60 * 1000;
/** The Friday evening of the eighth and last test, when the nitrate alert went out. */
const lastTest = Date.parse("2026-12-18T18:00:00.000Z");

/**
 * Eight weeks of the demo Lounge Reef's weekly tests, oldest week first, one value per week for
 * every parameter of the log. A stable reef whose nitrate creeps up past the range its keeper set,
 * as the seeded tank-log alert says.
 */
const weeklyValues: readonly (readonly [metric: string, values: readonly number[]])[] = [
  ["ph", [8.15, 8.22, 8.18, 8.25, 8.2, 8.17, 8.21, 8.19]],
  ["temperature", [25.4, 25.7, 25.5, 25.9, 25.6, 25.8, 25.5, 25.6]],
  ["salinity", [1.025, 1.025, 1.026, 1.025, 1.024, 1.025, 1.025, 1.025]],
  ["ammonia", [0, 0, 0, 0, 0, 0, 0, 0]],
  ["nitrite", [0, 0.01, 0, 0, 0.02, 0, 0, 0.01]],
  ["nitrate", [5, 6, 8, 9, 11, 12, 16, 22]],
  ["alkalinity", [8.4, 8.6, 8.2, 8.5, 8.3, 8.1, 8.4, 8.6]],
  ["calcium", [430, 425, 420, 435, 428, 415, 422, 430]],
  ["magnesium", [1340, 1320, 1350, 1330, 1310, 1345, 1335, 1325]],
];

/** Oldest first; each week's tests a minute apart, in the log's order of parameters. */
export function loungeReefReadings(): ReadingRecord[] {
  const readings: ReadingRecord[] = [];
  const weeks = weeklyValues[0]![1].length;
  for (let index = 0; index < weeks; index += 1) {
    const testedAt = lastTest - (weeks - 1 - index) * week;
    weeklyValues.forEach(([metric, values], minute) => {
      readings.push({
        id: `rdg-lounge-${readings.length + 1}`,
        metric,
        value: values[index]!,
        observedAt: new Date(testedAt + minute * 60_000).toISOString(),
      });
    });
  }
  return readings;
}
