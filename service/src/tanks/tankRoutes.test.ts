/*
 * Drives the customer's tank endpoints as a signed-in device: listing, creating, renaming and
 * deleting tanks, setting inhabitants and logging readings. `signedIn` builds a new service, binds
 * a phone and returns `as`, which sends requests with that session. Tests compare the answers with
 * `ledgerline.state`, since a refusal must change nothing and a deletion must leave a marker
 * behind. The tables near the end separate the refusals: 400 for a malformed body, 401 without a
 * session, 404 for a tank that is not the customer's and 422 for an impossible reading.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/**
 * Without a number, `bind` falls back to its own default, the customer who owns Lounge Reef and
 * Office Nano. The token is sent with the same device id it was bound to.
 */
async function signedIn(mobileNumber?: string) {
  const { ledgerline, clock } = testLedgerline();
  const { access_token } = await bind(ledgerline, "phone-a", mobileNumber);
  const as = (path: string, init: { method?: string; body?: unknown } = {}) =>
    call(ledgerline, path, { ...init, token: access_token, device: "phone-a" });
  return { ledgerline, clock, as };
}

/**
 * Only the fields these tests read; the wire carries more, such as `tank_id` on an inhabitant.
 */
type WireTank = { id: string; name: string; inhabitants: { id: string; species_id: string; quantity: number }[]; readings: { observed_at: string }[] };

describe("tank records", () => {
  it("answers the customer's own tanks in creation order, readings oldest first", async () => {
    const { as } = await signedIn();
    const tanks = (await (await as("/api/v1/tanks")).json()) as WireTank[];
    expect(tanks.map((tank) => tank.name)).toEqual(["Lounge Reef", "Office Nano"]);
    expect(tanks[0]).toMatchObject({ id: "tank-lounge-reef", visibility: "private", tank_type: "reef" });
    expect(tanks[0]!.inhabitants[0]).toEqual({ id: "inh-lounge-clown", tank_id: "tank-lounge-reef", species_id: "sp-ocellaris-clownfish", quantity: 2 });
    const times = tanks[0]!.readings.map((reading) => reading.observed_at);
    // Eight weekly tests of nine parameters, 72 readings.
    expect(times).toHaveLength(8 * 9);
    // Timestamps in one ISO format sort as text in time order. The copy matters: `sort` works in
    // place, and sorting `times` itself would make the check pass for any order.
    expect([...times].sort()).toEqual(times);
    // The volume is for staff only, so it must not leak into the customer's answer.
    expect(tanks[0]).not.toHaveProperty("volume_litres");
  });

  it("answers a customer without tanks an empty list", async () => {
    // This number belongs to a customer with no tanks, for whom the answer is an empty list rather
    // than an error.
    const { as } = await signedIn("+27725550123");
    expect(await (await as("/api/v1/tanks")).json()).toEqual([]);
  });

  it("creates and renames a tank, trimming the name", async () => {
    const { as } = await signedIn();
    const created = await as("/api/v1/community/tanks", { body: { name: "  Sump  ", visibility: "private" } });
    expect(created.status).toBe(201);
    const summary = (await created.json()) as { id: string };
    // `toEqual` allows no extra fields, so the answer is a three-field summary, not the full tank.
    expect(summary).toEqual({ id: expect.any(String), name: "Sump", visibility: "private" });
    const renamed = await as(`/api/v1/community/tanks/${summary.id}`, { body: { name: "Frag Sump", visibility: "public" } });
    expect(await renamed.json()).toEqual({ id: summary.id, name: "Frag Sump", visibility: "public" });
    const names = ((await (await as("/api/v1/tanks")).json()) as WireTank[]).map((tank) => tank.name);
    // The new tank is listed last, and renaming it does not move it.
    expect(names).toEqual(["Lounge Reef", "Office Nano", "Frag Sump"]);
  });

  it("sets an inhabitant's quantity rather than adding to it", async () => {
    const { as } = await signedIn();
    const set = (quantity: number, species = "sp-royal-gramma") =>
      as("/api/v1/tanks/tank-lounge-reef/inhabitants", { body: { species_id: species, quantity } });
    const first = (await (await set(3)).json()) as { id: string };
    // After 3, setting 1 gives 1 and not 4, and the id stays the same because the pair of tank and
    // species has a single record.
    expect(await (await set(1)).json()).toEqual({ id: first.id, tank_id: "tank-lounge-reef", species_id: "sp-royal-gramma", quantity: 1 });
    // A seeded inhabitant follows the same rule: the two clownfish become one under their existing
    // id.
    expect(await (await set(1, "sp-ocellaris-clownfish")).json()).toMatchObject({ id: "inh-lounge-clown", quantity: 1 });
  });

  it("takes a species a product is though the guide has no sheet for it, and refuses any other id, however long", async () => {
    const { as, ledgerline } = await signedIn();
    const snail = ledgerline.state.products.get("prd-4010")!;
    // A product is pointed at a species the guide lacks, so only the catalogue can vouch for the
    // id.
    ledgerline.state.products.set("prd-4010", { ...snail, species_id: "sp-not-in-the-guide" });
    const set = (species: string) => as("/api/v1/tanks/tank-lounge-reef/inhabitants", { body: { species_id: species, quantity: 2 } });
    expect((await set("sp-not-in-the-guide")).status).toBe(200);
    // The message is the same for both ids, so a refusal does not echo a million characters back.
    for (const unknown of ["sp-nowhere", "x".repeat(1_000_000)]) {
      const refused = await set(unknown);
      expect([refused.status, await refused.json()]).toEqual([
        422,
        { error: { code: "unknown_species", message: "No species in the catalogue has this id." } },
      ]);
    }
    expect(ledgerline.state.tanks.get("tank-lounge-reef")!.inhabitants.map((entry) => entry.speciesId)).not.toContain("sp-nowhere");
    // The long id alone would push the state past this limit, so staying under it shows the id was
    // not kept.
    expect(JSON.stringify([...ledgerline.state.tanks.values()]).length).toBeLessThan(100_000);
  });

  it("deletes an inhabitant, and a repeated delete still answers 204", async () => {
    const { as } = await signedIn();
    const remove = () => as("/api/v1/tanks/tank-lounge-reef/inhabitants/inh-lounge-tang/delete", { method: "POST" });
    expect((await remove()).status).toBe(204);
    // The second delete finds no inhabitant and is answered from the tank's list of removed ids.
    expect((await remove()).status).toBe(204);
    const lounge = ((await (await as("/api/v1/tanks")).json()) as WireTank[])[0]!;
    expect(lounge.inhabitants.map((entry) => entry.id)).not.toContain("inh-lounge-tang");
    // An id this tank never held is a 404, so the 204 for a repeat is not given to just any id.
    const never = await as("/api/v1/tanks/tank-lounge-reef/inhabitants/inh-office-firefish/delete", { method: "POST" });
    expect(never.status).toBe(404);
  });

  it("deletes a tank with its inhabitants and readings; then it is 404 but a repeated delete is 204", async () => {
    const { as, ledgerline } = await signedIn();
    expect((await as("/api/v1/community/tanks/tank-office-nano/delete", { method: "POST" })).status).toBe(204);
    expect((await as("/api/v1/community/tanks/tank-office-nano/delete", { method: "POST" })).status).toBe(204);
    expect(((await (await as("/api/v1/tanks")).json()) as WireTank[]).map((tank) => tank.id)).toEqual(["tank-lounge-reef"]);
    // The record stays in the state as a marker, emptied of its inhabitants and readings.
    expect(ledgerline.state.tanks.get("tank-office-nano")).toMatchObject({ inhabitants: [], readings: [] });
    // The marker serves repeated deletes only; to other requests the tank is gone.
    const after = await as("/api/v1/tanks/tank-office-nano/inhabitants", { body: { species_id: "sp-turbo-snail", quantity: 1 } });
    expect(after.status).toBe(404);
  });

  it("keeps the markers of the newest 20 deleted tanks only, so making and deleting tanks cannot grow the state", async () => {
    const { as, ledgerline } = await signedIn();
    const made: string[] = [];
    // Thirty rounds against a limit of 20 leave the markers of rounds 10 to 29 and drop those of
    // rounds 0 to 9.
    for (let round = 0; round < 30; round += 1) {
      const { id } = (await (await as("/api/v1/community/tanks", { body: { name: `Round ${round}` } })).json()) as { id: string };
      expect((await as(`/api/v1/community/tanks/${id}/delete`, { method: "POST" })).status).toBe(204);
      made.push(id);
    }
    expect([...ledgerline.state.tanks.values()].filter((tank) => tank.deleted)).toHaveLength(20);
    // The newest tank still has its marker, so a repeat is a 204; the first has lost its own and
    // is now as unknown as an id never used.
    expect((await as(`/api/v1/community/tanks/${made.at(-1)}/delete`, { method: "POST" })).status).toBe(204);
    expect((await as(`/api/v1/community/tanks/${made[0]}/delete`, { method: "POST" })).status).toBe(404);
  });

  it("records a reading in time order and answers it with 201", async () => {
    const { as } = await signedIn();
    const posted = await as("/api/v1/tanks/tank-lounge-reef/readings", {
      body: { metric: "magnesium", value: 1320, observed_at: "2026-10-01T08:00:00.000Z" },
    });
    expect(posted.status).toBe(201);
    expect(await posted.json()).toEqual({ id: expect.any(String), tank_id: "tank-lounge-reef", metric: "magnesium", value: 1320, observed_at: "2026-10-01T08:00:00.000Z" });
    const lounge = ((await (await as("/api/v1/tanks")).json()) as WireTank[])[0]!;
    // The posted time is earlier than every seeded reading, so the reading lands first although it
    // was saved last.
    expect(lounge.readings[0]).toMatchObject({ metric: "magnesium" });
  });

  const pieterTank = "/api/v1/tanks/tank-pieter-trigger";
  // Another customer's tank gets the same answer as one that does not exist, so the status does
  // not reveal which ids are in use. The bodies are well formed, which leaves ownership as the
  // reason for refusal.
  it.each([
    ["GET", `${pieterTank}/compatibility/sp-royal-gramma`, undefined],
    ["POST", `${pieterTank}/inhabitants`, { species_id: "sp-royal-gramma", quantity: 1 }],
    ["POST", `${pieterTank}/inhabitants/inh-pieter-picasso/delete`, undefined],
    ["POST", `${pieterTank}/readings`, { metric: "ph", value: 8, observed_at: "2026-12-20T08:00:00Z" }],
    ["GET", `${pieterTank}/targets`, undefined],
    ["PUT", `${pieterTank}/targets`, { ph: { low: 7, high: 9 } }],
    ["POST", "/api/v1/community/tanks/tank-pieter-trigger", { name: "Mine now" }],
    ["POST", "/api/v1/community/tanks/tank-pieter-trigger/delete", undefined],
    ["GET", "/api/v1/tanks/no-such-tank/compatibility/sp-royal-gramma", undefined],
  ])("answers 404 not_found for another customer's or an unknown tank: %s %s", async (method, path, body) => {
    const { as, ledgerline } = await signedIn();
    const response = await as(path, { method, body });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: { code: "not_found", message: expect.any(String) } });
    // Holds for the unknown tank's row too, and shows that neither the rename nor the delete got
    // through.
    expect(ledgerline.state.tanks.get("tank-pieter-trigger")).toMatchObject({ name: "Trigger Tank", deleted: false });
  });

  // Covers blank, overlong and wrongly typed values. Metric names are case-sensitive: "PH" is
  // refused where "ph" is accepted.
  it.each([
    ["/api/v1/community/tanks", { name: "   " }],
    ["/api/v1/community/tanks", { name: "x".repeat(81) }],
    ["/api/v1/community/tanks", { name: "Reef", visibility: "everyone" }],
    ["/api/v1/community/tanks/tank-lounge-reef", { name: 12 }],
    ["/api/v1/tanks/tank-lounge-reef/inhabitants", { species_id: "sp-royal-gramma", quantity: 0 }],
    ["/api/v1/tanks/tank-lounge-reef/inhabitants", { species_id: "sp-royal-gramma", quantity: 1000 }],
    ["/api/v1/tanks/tank-lounge-reef/inhabitants", { species_id: "sp-royal-gramma", quantity: 1.5 }],
    ["/api/v1/tanks/tank-lounge-reef/inhabitants", { species_id: 7, quantity: 1 }],
    ["/api/v1/tanks/tank-lounge-reef/readings", { metric: "PH", value: 8, observed_at: "2026-12-20T08:00:00Z" }],
    ["/api/v1/tanks/tank-lounge-reef/readings", { metric: "ph", value: "8", observed_at: "2026-12-20T08:00:00Z" }],
    ["/api/v1/tanks/tank-lounge-reef/readings", { metric: "ph", value: 8, observed_at: "yesterday" }],
  ])("answers 400 invalid_request to %s with %j and changes nothing", async (path, body) => {
    const { as, ledgerline } = await signedIn();
    const before = JSON.stringify([...ledgerline.state.tanks.values()]);
    const response = await as(path, { body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { code: "invalid_request", message: expect.any(String) } });
    expect(JSON.stringify([...ledgerline.state.tanks.values()])).toBe(before);
  });

  // These bodies are well formed but hold values no kit could give, hence 422 instead of 400.
  // 14.01 and 5001 sit just above their upper bounds, and -1 lies below the lower one.
  it.each([
    ["ph", 14.01, "pH must be between 0 and 14."],
    ["temperature", -1, "Temperature must be between 0 and 110."],
    ["magnesium", 5001, "Magnesium must be between 0 and 5000."],
  ])("answers 422 reading_out_of_range to %s %d and keeps nothing", async (metric, value, message) => {
    const { as, ledgerline } = await signedIn();
    // The count is taken as a number, because the array itself may grow in place.
    const before = ledgerline.state.tanks.get("tank-lounge-reef")!.readings.length;
    const response = await as("/api/v1/tanks/tank-lounge-reef/readings", { body: { metric, value, observed_at: "2026-12-20T08:00:00Z" } });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ error: { code: "reading_out_of_range", message } });
    expect(ledgerline.state.tanks.get("tank-lounge-reef")!.readings).toHaveLength(before);
    // The bounds are inclusive: 0 is the lowest value allowed for all three parameters and is
    // saved.
    const edge = await as("/api/v1/tanks/tank-lounge-reef/readings", { body: { metric, value: 0, observed_at: "2026-12-20T08:00:00Z" } });
    expect(edge.status).toBe(201);
  });

  it.each([
    ["GET", "/api/v1/tanks"],
    ["POST", "/api/v1/community/tanks"],
    ["POST", "/api/v1/tanks/tank-lounge-reef/inhabitants"],
    ["GET", "/api/v1/tanks/tank-lounge-reef/compatibility/sp-royal-gramma"],
    ["GET", "/api/v1/wallet"],
  ])("answers 401 to %s %s without a session", async (method, path) => {
    // No device is bound here, so the requests carry no token.
    const { ledgerline } = testLedgerline();
    // The empty body lacks the fields these routes need, yet the answer must be 401: the session
    // is checked before the body.
    const response = await call(ledgerline, path, { method, body: method === "POST" ? {} : undefined });
    expect(response.status).toBe(401);
  });
});
