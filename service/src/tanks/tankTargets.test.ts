/*
 * Exercises tank targets and the out-of-range alert through the service's HTTP routes, looking
 * into the state where a response cannot show the effect. Each test signs in against a service of
 * its own and works mainly on the seeded Lounge Reef, so the expected numbers follow from that
 * tank's seeded ranges. The alert tests also move the service's clock by hand.
 */
import { describe, expect, it } from "vitest";
import { notificationsOf } from "../notifications/notifications";
import { bind, call, testLedgerline } from "../testing/serviceClient";

const targetsPath = "/api/v1/tanks/tank-lounge-reef/targets";
const unset = { low: null, high: null, interval_days: null };

async function signedIn() {
  // Tokens that outlive the day the alert test moves the clock by.
  const { ledgerline, clock } = testLedgerline({ settings: { accessTokenLifetimeSeconds: 2 * 86_400 } });
  const { access_token } = await bind(ledgerline, "phone-a");
  const as = async (path: string, init: { method?: string; body?: unknown } = {}) => {
    const response = await call(ledgerline, path, { ...init, token: access_token, device: "phone-a" });
    // Read as text first because a delete answers 204 with an empty body, on which JSON parsing
    // would throw.
    const text = await response.text();
    return { status: response.status, body: (text === "" ? null : JSON.parse(text)) as Record<string, unknown> };
  };
  const put = (body: unknown, path = targetsPath) => as(path, { method: "PUT", body });
  return { ledgerline, clock, as, put };
}

describe("a tank's targets", () => {
  it("answers all nine parameters, the demo tank's with the seeded ranges and a tank without targets as nulls", async () => {
    const { as } = await signedIn();
    const lounge = await as(targetsPath);
    expect(lounge.status).toBe(200);
    expect(Object.keys(lounge.body)).toEqual(["ph", "temperature", "salinity", "ammonia", "nitrite", "nitrate", "alkalinity", "calcium", "magnesium"]);
    expect(lounge.body).toMatchObject({ nitrate: { low: 2, high: 15, interval_days: 7 }, ph: { low: 7.8, high: 8.4, interval_days: null }, ammonia: unset });
    expect(Object.values((await as("/api/v1/tanks/tank-office-nano/targets")).body)).toEqual(Array(9).fill(unset));
    const listed = (await as("/api/v1/tanks")).body as unknown as { targets: unknown }[];
    // The list keeps insertion order, so the first entry is the Lounge Reef.
    expect(listed[0]!.targets).toEqual(lounge.body);
  });

  it("replaces the whole set: an open-ended bound is kept, a parameter left out or emptied loses its target", async () => {
    const { put, as, ledgerline } = await signedIn();
    // Covers three ways to lose a seeded target: ph is sent with nothing set, calcium as null, and
    // alkalinity is left out.
    const saved = await put({ nitrate: { low: null, high: 10, interval_days: 3 }, ph: { low: null, high: null }, calcium: null });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ nitrate: { low: null, high: 10, interval_days: 3 }, ph: unset, calcium: unset, alkalinity: unset });
    expect((await as(targetsPath)).body).toEqual(saved.body);
    expect((await put({})).status).toBe(200);
    expect(ledgerline.state.tankTargets.has("tank-lounge-reef")).toBe(false);
  });

  // A wrong name, shape or type gives 400, while a well-formed value outside its limits gives 422:
  // an interval of 2.5 days is the first kind, 0 and 91 are the second.
  it.each([
    [{ phosphate: { low: 0, high: 0.1 } }, 400, "invalid_request"],
    [{ ph: { low: "7", high: 8 } }, 400, "invalid_request"],
    [{ ph: [7, 8] }, 400, "invalid_request"],
    [{ ph: { low: 7, high: 8, interval_days: 2.5 } }, 400, "invalid_request"],
    [{ ph: { low: 7, high: 15 } }, 422, "reading_out_of_range"],
    [{ magnesium: { low: -1, high: null } }, 422, "reading_out_of_range"],
    [{ ph: { low: 7, high: 8, interval_days: 0 } }, 422, "interval_out_of_range"],
    [{ ph: { low: 7, high: 8, interval_days: 91 } }, 422, "interval_out_of_range"],
  ])("refuses %j with %d %s and keeps what was set", async (body, status, code) => {
    const { put, ledgerline } = await signedIn();
    // Cloned so that a change made in place to the stored set would show up in the comparison.
    const before = structuredClone(ledgerline.state.tankTargets.get("tank-lounge-reef"));
    // The valid nitrate range comes first and differs from the seeded 2 to 15, so saving
    // parameters one by one before the bad one is reached would be noticed.
    const refused = await put({ nitrate: { low: 1, high: 2 }, ...body });
    expect([refused.status, (refused.body.error as { code: string }).code]).toEqual([status, code]);
    expect(ledgerline.state.tankTargets.get("tank-lounge-reef")).toEqual(before);
  });

  it("refuses a low above its high with a sentence, and takes the bounds of a reading and of the interval", async () => {
    const { put } = await signedIn();
    expect(await put({ calcium: { low: 450, high: 380 } })).toEqual({
      status: 422,
      body: { error: { code: "target_range_inverted", message: "The low end of the Calcium range must not be above its high end." } },
    });
    // Limits are inclusive: 0 and 14 pass for ph, 1 and 90 for the interval. Equal ends pass too,
    // since only a low above its high is refused.
    expect((await put({ ph: { low: 0, high: 14, interval_days: 90 }, calcium: { low: 400, high: 400, interval_days: 1 } })).status).toBe(200);
  });

  it("goes with a deleted tank", async () => {
    const { as, ledgerline } = await signedIn();
    expect((await as("/api/v1/community/tanks/tank-lounge-reef/delete", { method: "POST" })).status).toBe(204);
    expect(ledgerline.state.tankTargets.has("tank-lounge-reef")).toBe(false);
    expect((await as(targetsPath)).status).toBe(404);
  });
});

describe("the out-of-range alert", () => {
  const hour = 60 * 60 * 1000;

  async function logging() {
    const signed = await signedIn();
    // ISO times compare correctly as text, so this keeps notifications from that day on and leaves
    // older ones out of the counts.
    const alerts = () => notificationsOf(signed.ledgerline.state, "cus-0001").filter((record) => record.createdAt >= "2026-12-22");
    // The default time is worked out on each call, so a reading logged after the clock has moved
    // carries the new time.
    const log = (metric: string, value: number, observedAt = new Date(signed.clock.at).toISOString()) =>
      signed.as("/api/v1/tanks/tank-lounge-reef/readings", { body: { metric, value, observed_at: observedAt } });
    return { ...signed, alerts, log };
  }

  it("tells the customer once a day per tank and parameter, above or below, linking to the tank log", async () => {
    const { alerts, log, clock } = await logging();
    await log("nitrate", 20);
    // A second high nitrate on the same day adds no notice, calcium has its own, and ph 8.1 lies
    // within 7.8 to 8.4, which leaves two in all.
    await log("nitrate", 25);
    await log("calcium", 350);
    await log("ph", 8.1);
    expect(alerts().map((record) => [record.category, record.kind, record.message, record.deepLink])).toEqual([
      ["tankLogAlerts", "reading_out_of_range", "Lounge Reef: Nitrate is above the range you set.", { target: "tank_log" }],
      ["tankLogAlerts", "reading_out_of_range", "Lounge Reef: Calcium is below the range you set.", { target: "tank_log" }],
    ]);
    // One millisecond short of 24 hours after the first notice, nitrate is still silent.
    clock.at += 24 * hour - 1;
    await log("nitrate", 21);
    expect(alerts()).toHaveLength(2);
    // The last millisecond completes the 24 hours, and the same value is now reported.
    clock.at += 1;
    await log("nitrate", 21);
    expect(alerts()).toHaveLength(3);
  });

  it("says nothing of a reading within the range, on its bounds, or older than the newest of its parameter", async () => {
    const { alerts, log } = await logging();
    // 15 and 2 are the ends of the seeded nitrate range and count as within it.
    await log("nitrate", 15);
    await log("nitrate", 2);
    // 40 is far above the range, but it was observed before the two readings already logged, so it
    // is not the newest and raises nothing.
    await log("nitrate", 40, "2026-12-01T08:00:00.000Z");
    expect(alerts()).toEqual([]);
  });

  it("is muted by the tank-log switch, and a muted day does not count as the day's notice", async () => {
    const { alerts, log, as } = await logging();
    const categories = { orders: true, tankLogAlerts: false, loyalty: true, staffMarketing: false, wishlistRestock: true };
    await as("/api/v1/notification-preferences", { body: { master: true, categories } });
    await log("nitrate", 20);
    expect(alerts()).toEqual([]);
    await as("/api/v1/notification-preferences", { body: { master: true, categories: { ...categories, tankLogAlerts: true } } });
    // The clock has not moved since the muted reading. An alert now shows that the muted one did
    // not use up the day's notice.
    await log("nitrate", 20);
    expect(alerts()).toHaveLength(1);
  });
});
