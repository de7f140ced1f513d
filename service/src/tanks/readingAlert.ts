import type { ServiceDeps } from "../context";
import { publishNotification } from "../notifications/publishNotification";
import { shownMetric } from "./readingRanges";
import type { ReadingRecord, TankRecord } from "./tankRecords";
import { readingZone } from "./tankTargets";

/** A day, counted from the last notice sent: no calendar day of any time zone holds two. */
const alertSpacingMs = 24 * 60 * 60 * 1000;

/**
 * Tells the customer, through their tank-log switch, that a reading just saved lies outside the
 * range they set. Only the tank's newest reading of its parameter speaks for the water now, so an
 * older one logged late says nothing; and one notice per tank and parameter a day is enough.
 */
export function alertOutOfRange(deps: ServiceDeps, tank: TankRecord, reading: ReadingRecord): void {
  const { state, clock } = deps;
  const zone = readingZone(reading.value, state.tankTargets.get(tank.id)?.[reading.metric]);
  if (zone !== "above" && zone !== "below") return;
  const newest = tank.readings.findLast((entry) => entry.metric === reading.metric);
  if (newest !== reading) return;
  const sent = state.readingAlerts.get(tank.id) ?? {};
  const last = sent[reading.metric];
  const now = clock.now();
  if (last !== undefined && now - Date.parse(last) < alertSpacingMs) return;
  const published = publishNotification(deps, {
    customerId: tank.customerId,
    category: "tankLogAlerts",
    kind: "reading_out_of_range",
    message: `${tank.name}: ${shownMetric(reading.metric)} is ${zone} the range you set.`,
    deepLink: { target: "tank_log" },
  });
  if ("record" in published) state.readingAlerts.set(tank.id, { ...sent, [reading.metric]: published.record.createdAt });
}
