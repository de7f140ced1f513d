/*
 * Pins when `isOpenForBidding` answers true, judging every row against one fixed clock reading.
 */
import { describe, expect, it } from "vitest";
import { isOpenForBidding } from "./openForBidding";

const now = Date.parse("2026-12-22T09:00:00.000Z");

describe("isOpenForBidding", () => {
  // The start is inclusive and the end exclusive: a start equal to `now` opens, an end equal to
  // `now` does not. "soon" and "" parse to NaN, which makes the comparison false.
  it.each([
    ["active", "2026-12-23T09:00:00Z", "2026-12-24T09:00:00Z", true],
    ["scheduled", "2026-12-22T08:00:00Z", "2026-12-22T10:00:00Z", true],
    ["scheduled", "2026-12-22T09:00:00Z", "2026-12-22T10:00:00Z", true],
    ["scheduled", "2026-12-22T09:00:01Z", "2026-12-22T10:00:00Z", false],
    ["scheduled", "2026-12-21T08:00:00Z", "2026-12-22T09:00:00Z", false],
    ["awaiting_payment", "2026-12-21T08:00:00Z", "2026-12-23T09:00:00Z", false],
    ["scheduled", "soon", "2026-12-22T10:00:00Z", false],
    ["scheduled", "2026-12-22T08:00:00Z", "", false],
  ])("%s from %s to %s: %s", (status, startsAt, endsAt, open) => {
    expect(isOpenForBidding({ status, startsAt, endsAt }, now)).toBe(open);
  });
});
