/*
 * Pins down, through tables of inputs and expected results, how a tank's targets are judged,
 * scheduled, drawn and read from typed text. The four functions are called directly with plain
 * values and share no state, so a failing row points at one rule. Most of the rows sit on a
 * boundary: a value equal to a bound, a test due at this very moment, a range reaching past the
 * chart, an interval just over its limit.
 */
import { describe, expect, it } from "vitest";
import { chartBand } from "./chartGeometry";
import { dueTests } from "./dueTests";
import { readingZone } from "./tankTargets";
import { targetFromTexts } from "./targetText";

describe("readingZone", () => {
  // Bounds belong to the range, so 7.8 and 8.4 are within while 7.79 and 8.41 are not. A null
  // bound does not limit: 1000 passes when only low is set. A range with two null bounds still
  // gives "within"; "unset" needs the range itself to be null.
  it.each([
    [8.1, { low: 7.8, high: 8.4 }, "within"],
    [7.8, { low: 7.8, high: 8.4 }, "within"],
    [8.4, { low: 7.8, high: 8.4 }, "within"],
    [7.79, { low: 7.8, high: 8.4 }, "below"],
    [8.41, { low: 7.8, high: 8.4 }, "above"],
    [1000, { low: 2, high: null }, "within"],
    [1, { low: 2, high: null }, "below"],
    [-5, { low: null, high: 15 }, "within"],
    [16, { low: null, high: 15 }, "above"],
    [5, { low: null, high: null }, "within"],
    [5, { low: 5, high: 5 }, "within"],
    [5, null, "unset"],
  ] as const)("puts %d against %j %s", (value, range, zone) => {
    expect(readingZone(value, range)).toBe(zone);
  });
});

describe("dueTests", () => {
  const now = new Date("2026-12-22T09:00:00.000Z");
  // Overdue days are full 24-hour spans past the due moment, rounded down. With a 7-day interval,
  // 7 days 23 h 59 min since the test gives 0 and 8 days give 1. Offsets count: 11:00 at +02:00 is
  // 09:00 UTC, exactly one day before now.
  it.each([
    ["no interval, never due", {}, { ph: "2026-01-01T00:00:00Z" }, []],
    ["an interval and no reading: due, never tested", { calcium: 7 }, {}, [{ parameter: "Calcium", overdueDays: null }]],
    ["the very moment it falls due: day 0", { ph: 7 }, { ph: "2026-12-15T09:00:00.000Z" }, [{ parameter: "pH", overdueDays: 0 }]],
    ["a millisecond before it falls due: not yet", { ph: 7 }, { ph: "2026-12-15T09:00:00.001Z" }, []],
    ["23 h 59 past it: still day 0", { ph: 7 }, { ph: "2026-12-14T09:01:00.000Z" }, [{ parameter: "pH", overdueDays: 0 }]],
    ["24 h past it: day 1", { ph: 7 }, { ph: "2026-12-14T09:00:00.000Z" }, [{ parameter: "pH", overdueDays: 1 }]],
    ["a time with an offset east of UTC", { ph: 1 }, { ph: "2026-12-21T11:00:00+02:00" }, [{ parameter: "pH", overdueDays: 0 }]],
    ["the same local clock time west of UTC is 7 h later", { ph: 1 }, { ph: "2026-12-21T11:00:00-05:00" }, []],
    ["a time that cannot be read counts as no test", { ph: 7 }, { ph: "last week" }, [{ parameter: "pH", overdueDays: null }]],
  ])("%s", (_, intervals, lastTested, expected) => {
    expect(dueTests(intervals, lastTested, now)).toEqual(expected);
  });

  it("lists never-tested ones first, then the most overdue, ties in display order", () => {
    const intervals = { ph: 7, salinity: 7, nitrate: 3, alkalinity: 7, calcium: 7, magnesium: 14, temperature: 7 };
    // The pH test is 2 days old against an interval of 7, so it is missing from the result.
    // Nitrate gives 12 - 3 = 9 days, magnesium 21 - 14 = 7, and alkalinity and calcium tie at 9 -
    // 7 = 2.
    const lastTested = {
      ph: "2026-12-20T09:00:00Z",
      nitrate: "2026-12-10T09:00:00Z",
      alkalinity: "2026-12-13T09:00:00Z",
      calcium: "2026-12-13T09:00:00Z",
      magnesium: "2026-12-01T09:00:00Z",
    };
    // Salinity stands before temperature in the intervals object but after it here, so ties must
    // not be settled by the caller's key order.
    expect(dueTests(intervals, lastTested, now)).toEqual([
      { parameter: "Temperature", overdueDays: null },
      { parameter: "Salinity", overdueDays: null },
      { parameter: "Nitrate", overdueDays: 9 },
      { parameter: "Magnesium", overdueDays: 7 },
      { parameter: "Alkalinity", overdueDays: 2 },
      { parameter: "Calcium", overdueDays: 2 },
    ]);
  });
});

describe("chartBand", () => {
  // The plot runs from y = 24 at the highest reading to y = 136 at the lowest, 112 units in all.
  // For 2 to 6 on a scale of 0 to 8, the top is 24 + 2/8 * 112 = 52 and the bottom 24 + 6/8 * 112
  // = 108. Edges beyond the plot are clipped to it.
  it.each([
    ["a range inside the readings", { low: 2, high: 6 }, 0, 8, { top: 52, bottom: 108 }],
    ["a range wider than the readings fills the plot", { low: 0, high: 100 }, 5, 10, { top: 24, bottom: 136 }],
    ["an absent high reaches the top", { low: 4, high: null }, 0, 8, { top: 24, bottom: 80 }],
    ["an absent low reaches the bottom", { low: null, high: 4 }, 0, 8, { top: 80, bottom: 136 }],
    ["a range wholly above the readings", { low: 20, high: 30 }, 0, 8, null],
  ])("%s", (_, range, min, max, band) => {
    expect(chartBand(range, min, max)).toEqual(band);
  });
});

describe("targetFromTexts", () => {
  // Spaces around a number are ignored, but a decimal comma makes "2,5" unreadable and yields an
  // error instead of a guess. Three empty fields are a valid answer with a null target, which
  // clears what was set.
  it.each([
    [{ low: "2", high: " 15 ", intervalDays: "7" }, { ok: true, target: { low: 2, high: 15, intervalDays: 7 } }],
    [{ low: "", high: "15", intervalDays: "" }, { ok: true, target: { low: null, high: 15, intervalDays: null } }],
    [{ low: "", high: "", intervalDays: "" }, { ok: true, target: null }],
    [{ low: "2,5", high: "", intervalDays: "" }, { ok: false, error: "Enter each end of the range as a number, or leave it empty." }],
    [{ low: "", high: "", intervalDays: "1.5" }, { ok: false, error: "Enter the test interval as a whole number of days from 1 to 90, or leave it empty." }],
    [{ low: "", high: "", intervalDays: "91" }, { ok: false, error: "Enter the test interval as a whole number of days from 1 to 90, or leave it empty." }],
  ])("reads %j", (texts, expected) => {
    expect(targetFromTexts(texts)).toEqual(expected);
  });
});
