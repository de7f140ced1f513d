import { tankLogParameters, type TankLogParameter } from "./tankLogParameters";

/** A test that is due: `overdueDays` is null for a parameter never tested. */
export interface DueTest {
  parameter: TankLogParameter;
  overdueDays: number | null;
}

const day = 24 * 60 * 60 * 1000;

/**
 * The tests due at `now`, by wire name: a parameter with an interval (days) falls due once `now`
 * reaches its last test (ISO-8601) plus the interval, and counts whole 24-hour days past that
 * moment, so the phone's time zone plays no part. Never-tested ones first, then the most overdue,
 * ties in display order. A time that cannot be read counts as no test.
 */
export function dueTests(
  intervals: Readonly<Partial<Record<string, number | null>>>,
  lastTested: Readonly<Partial<Record<string, string>>>,
  now: Date,
): DueTest[] {
  const due: DueTest[] = [];
  for (const { shown, wire } of tankLogParameters) {
    const interval = intervals[wire];
    if (interval === undefined || interval === null) continue;
    const last = Date.parse(lastTested[wire] ?? "");
    if (Number.isNaN(last)) {
      due.push({ parameter: shown, overdueDays: null });
      continue;
    }
    const past = now.getTime() - (last + interval * day);
    if (past >= 0) due.push({ parameter: shown, overdueDays: Math.floor(past / day) });
  }
  // A stable sort, so equal entries keep display order.
  const rank = ({ overdueDays }: DueTest) => overdueDays ?? Number.MAX_SAFE_INTEGER;
  return due.sort((a, b) => rank(b) - rank(a));
}
