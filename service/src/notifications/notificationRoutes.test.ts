/*
 * Drives the service through HTTP-like calls and through its staff object, and checks preferences,
 * the inbox, publishing, the live stream and the staff routes. Every test builds its own service,
 * so a notice, a preference or a moved clock never leaks into the next one. Most tests sign in
 * through thandi, publish with ready and then read the inbox or a stream. Stream tests open a
 * reader, collect text until a predicate is met and cancel the reader, which also removes the
 * subscription. The clock stands still unless a test moves it, so exact timestamps can be
 * expected.
 */
import { describe, expect, it } from "vitest";
import { createLedgerline, type Ledgerline } from "../app";
import { eventIds, eventRecords, readUntil } from "../testing/readEvents";
import { bind, call, testLedgerline } from "../testing/serviceClient";

/**
 * Oldest first, the order in which the stream replays them; the inbox shows the reverse. The
 * length also serves as the baseline for checking that nothing was stored.
 */
const seededIds = ["ntf-seed-0001", "ntf-seed-0002", "ntf-seed-0003", "ntf-seed-0004", "ntf-seed-0005", "ntf-seed-0006"];
/**
 * Binding with this number signs in a second customer, used to show that records stay with their
 * owner.
 */
const pieterNumber = "+27835550199";

/**
 * Signs in the default customer, cus-0001, on phone-a. Despite its name, get also sends writes: a
 * body or a method in init goes along with the token and device, and init is spread last, so it
 * can override either.
 */
async function thandi(options: Parameters<typeof testLedgerline>[0] = {}) {
  const { ledgerline, clock } = testLedgerline(options);
  const { access_token } = await bind(ledgerline, "phone-a");
  const as = { token: access_token, device: "phone-a" };
  const get = async (path: string, init: Parameters<typeof call>[2] = {}) => call(ledgerline, path, { ...as, ...init });
  return { ledgerline, clock, as, get };
}

/**
 * Publishes straight through the staff object, without an HTTP request. The result is either a
 * record or the reason for suppression, so callers narrow it with an "in" check before using the
 * id.
 */
const ready = (ledgerline: Ledgerline, message = "Your order #1042 is ready for collection") =>
  ledgerline.staff.publishNotification({
    customerId: "cus-0001",
    category: "orders",
    kind: "order_ready",
    message,
    deepLink: { target: "order", id: "ord-1042" },
  });

/**
 * Here path is only the query string, such as "?after_id=ntf-seed-0004". Taking the reader locks
 * the body, so the test must read and cancel through that reader and not through the response.
 */
async function openStream(ledgerline: Ledgerline, as: { token: string; device: string }, path = "", headers = {}) {
  const response = await call(ledgerline, `/api/v1/notifications/stream${path}`, { ...as, headers });
  if (!response.body) throw new Error("The stream has no body.");
  return { response, reader: response.body.getReader() };
}

/**
 * Counting ids alone could stop in the middle of an event, because the id line comes before the
 * data; the closing blank line shows that the last event is whole. The count is a minimum, since
 * one read may bring several events.
 */
const events = (count: number) => (text: string) => eventIds(text).length >= count && text.endsWith("\n\n");

describe("notification preferences", () => {
  it("start at the app's defaults and answer what was saved", async () => {
    const { get } = await thandi();
    // Written out rather than imported, so that a change to the service's defaults fails here.
    const defaults = { master: true, categories: { orders: true, tankLogAlerts: true, loyalty: true, staffMarketing: false, wishlistRestock: true } };
    expect(await (await get("/api/v1/notification-preferences")).json()).toEqual(defaults);
    // Flips one category off and one on against the defaults, so an answer that merely repeated
    // the defaults could not pass.
    const chosen = { master: false, categories: { ...defaults.categories, orders: false, staffMarketing: true } };
    const saved = await get("/api/v1/notification-preferences", { body: chosen });
    expect(saved.status).toBe(200);
    expect(await saved.json()).toEqual(chosen);
    // A second read shows that the choice was stored and not just echoed by the save.
    expect(await (await get("/api/v1/notification-preferences")).json()).toEqual(chosen);
  });

  const five = { orders: true, tankLogAlerts: true, loyalty: true, staffMarketing: false, wishlistRestock: true };
  // Each case breaks one rule of the body check. An undefined value has no place in JSON, so the
  // missing category arrives as four keys, while the extra one arrives as six.
  it.each([
    ["no master", { categories: five }],
    ["master as a text", { master: "true", categories: five }],
    ["a category missing", { master: true, categories: { ...five, loyalty: undefined } }],
    ["a sixth category", { master: true, categories: { ...five, auctions: true } }],
    ["a category as a number", { master: true, categories: { ...five, orders: 1 } }],
    ["categories as a list", { master: true, categories: [] }],
  ])("refuse a body with %s and keep the old ones", async (_, body) => {
    const { get } = await thandi();
    const response = await get("/api/v1/notification-preferences", { body });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: "invalid_request" } });
    expect(await (await get("/api/v1/notification-preferences")).json()).toMatchObject({ master: true });
  });
});

describe("the inbox", () => {
  it("answers the customer's own records newest first, with read_at null while unread", async () => {
    const { get } = await thandi();
    const inbox = (await (await get("/api/v1/notifications?limit=100")).json()) as Record<string, unknown>[];
    // The copy matters: reverse works in place and would otherwise turn the shared list round for
    // the tests that follow.
    expect(inbox.map((entry) => entry.id)).toEqual([...seededIds].reverse());
    expect(inbox.filter((entry) => entry.read_at === null)).toHaveLength(4);
    // Full equality pins the wire shape: snake_case names, the message and link nested under
    // payload, and no customer id among the fields.
    expect(inbox[0]).toEqual({
      id: "ntf-seed-0006",
      category: "orders",
      kind: "order_status_changed",
      created_at: "2026-12-21T16:20:00.000Z",
      read_at: null,
      payload: { message: "Your order #1038 has been packed.", deep_link: { target: "order", id: "ord-1038" } },
    });
    // Only the presence of these four targets is checked; order, repeats and records without a
    // link do not matter.
    expect(inbox.map((entry) => (entry.payload as { deep_link?: { target: string } }).deep_link?.target)).toEqual(
      expect.arrayContaining(["order", "tank_log", "loyalty", "security_settings"]),
    );
    expect((await (await get("/api/v1/notifications?limit=2")).json()) as unknown[]).toHaveLength(2);
  });

  // The values fail at different points: 0 and 101 are digits but out of range, while ten, 1.5 and
  // the empty text are not one to three digits. An empty limit counts as given, so it does not
  // fall back to the default of 100.
  it.each(["0", "101", "ten", "1.5", ""])("refuses limit=%s", async (limit) => {
    const { get } = await thandi();
    expect((await get(`/api/v1/notifications?limit=${limit}`)).status).toBe(400);
  });

  it("shows another customer none of Thandi's records", async () => {
    const { ledgerline } = testLedgerline();
    const { access_token } = await bind(ledgerline, "phone-p", pieterNumber);
    const response = await call(ledgerline, "/api/v1/notifications", { token: access_token, device: "phone-p" });
    expect(await response.json()).toEqual([]);
  });

  it("marks a record read once and answers it", async () => {
    const { get, clock } = await thandi();
    const first = await get("/api/v1/notifications/ntf-seed-0006/read", { method: "POST" });
    expect(await first.json()).toMatchObject({ id: "ntf-seed-0006", read_at: "2026-12-22T09:00:00.000Z" });
    // Moves the clock to 09:01, so a second marking that overwrote the time would show; the answer
    // must still say 09:00.
    clock.at += 60_000;
    const again = await get("/api/v1/notifications/ntf-seed-0006/read", { method: "POST" });
    expect(await again.json()).toMatchObject({ read_at: "2026-12-22T09:00:00.000Z" });
  });

  it("answers 404 for an unknown record and for another customer's", async () => {
    const { ledgerline } = testLedgerline();
    const { access_token } = await bind(ledgerline, "phone-p", pieterNumber);
    // A record of someone else and an id that does not exist get the same 404, so the answer does
    // not tell the caller which ids are in use.
    for (const id of ["ntf-seed-0006", "nothing"]) {
      const response = await call(ledgerline, `/api/v1/notifications/${id}/read`, {
        method: "POST",
        token: access_token,
        device: "phone-p",
      });
      expect(response.status).toBe(404);
    }
    // Looks into the state directly, since the owner's record must stay unread after the refused
    // attempt.
    expect(ledgerline.state.notifications.get("ntf-seed-0006")?.readAt).toBeNull();
  });
});

describe("publishing", () => {
  it("puts a record in the inbox and answers it", async () => {
    const { ledgerline, get } = await thandi();
    const result = ready(ledgerline);
    // Narrows the union for the compiler and gives a clear failure if the notice was muted.
    if (!("record" in result)) throw new Error("The notice was suppressed.");
    expect(result.record).toMatchObject({ customerId: "cus-0001", kind: "order_ready", readAt: null });
    const inbox = (await (await get("/api/v1/notifications")).json()) as { id: string }[];
    expect(inbox[0]?.id).toBe(result.record.id);
  });

  it.each([
    ["master off", { master: false }, "master_off"],
    ["the category off", { master: true, orders: false }, "category_off"],
  ])("creates nothing with %s", async (_, change, suppressed) => {
    const { ledgerline, get } = await thandi();
    // Separates the master switch from the category changes, which are then laid over the full set
    // of five because the route refuses a partial one. With master off all but the default-muted
    // category stay on, so the reason can only come from the master switch.
    const { master, ...categories } = change;
    const five = { orders: true, tankLogAlerts: true, loyalty: true, staffMarketing: false, wishlistRestock: true };
    await get("/api/v1/notification-preferences", { body: { master, categories: { ...five, ...categories } } });
    expect(ready(ledgerline)).toEqual({ suppressed });
    // The size still equals the seed, so a suppressed notice is not stored at all, not even as a
    // hidden record.
    expect(ledgerline.state.notifications.size).toBe(seededIds.length);
  });

  // Each change is spread over an otherwise valid notice, so the expected status comes from that
  // one field. The blank id in the auction case shows that a space does not count as an id.
  it.each<[string, Record<string, unknown>, number]>([
    ["an unknown customer", { customerId: "nobody" }, 404],
    ["an unknown category", { category: "auctions" }, 400],
    ["a kind that is not words joined by _", { kind: "Order Ready" }, 400],
    ["a message that is not a text", { message: 12 }, 400],
    ["an unknown link target", { deepLink: { target: "cart" } }, 400],
    ["an order link without an id", { deepLink: { target: "order" } }, 400],
    ["an auction link with an empty id", { deepLink: { target: "auction", id: " " } }, 400],
  ])("refuses %s", (_, change, status) => {
    const { ledgerline } = testLedgerline();
    const input = { customerId: "cus-0001", category: "orders", kind: "order_ready", ...change };
    // The cast lets deliberately wrong input past the type checker. Publishing throws
    // synchronously, so the call is wrapped in a function for the matcher to run.
    expect(() => ledgerline.staff.publishNotification(input as never)).toThrow(expect.objectContaining({ status }));
    expect(ledgerline.state.notifications.size).toBe(seededIds.length);
  });

  it("never reuses an id, also in a service restarted from the same seed", () => {
    // Two services start from the same seed in one process and publish twice each; a counter
    // restarting with each service would give two distinct ids instead of four.
    const ids = [createLedgerline(), createLedgerline()].flatMap((ledgerline) => {
      const results = [ready(ledgerline), ready(ledgerline)];
      return results.map((result) => ("record" in result ? result.record.id : ""));
    });
    expect(new Set(ids).size).toBe(4);
  });
});

describe("the notification stream", () => {
  it("sends the latest records oldest first without a cursor, then live ones, framed with LF only", async () => {
    const { ledgerline, as } = await thandi();
    const { response, reader } = await openStream(ledgerline, as);
    expect(response.headers.get("content-type")).toMatch(/^text\/event-stream/);
    expect(response.headers.get("cache-control")).toBe("no-store");
    // All six seeded records must be read before publishing, so that the next read holds the live
    // event alone.
    const backlog = await readUntil(reader, events(6));
    expect(eventIds(backlog.text)).toEqual(seededIds);
    expect(backlog.text).not.toContain("\r");
    const published = ready(ledgerline);
    const live = await readUntil(reader, events(1));
    const record = "record" in published ? published.record : null;
    // Compares the raw text, which fixes the framing as well as the content: one id line, one data
    // line and a closing blank line.
    expect(live.text).toBe(
      `id: ${record?.id}\ndata: ${JSON.stringify({
        id: record?.id,
        category: "orders",
        kind: "order_ready",
        created_at: "2026-12-22T09:00:00.000Z",
        read_at: null,
        payload: { message: "Your order #1042 is ready for collection", deep_link: { target: "order", id: "ord-1042" } },
      })}\n\n`,
    );
    await reader.cancel();
  });

  // The third case gives both cursors, and the query must win: resuming after 0004 starts at 0005,
  // whereas the header's 0001 would start at 0002.
  it.each([
    ["after_id", "?after_id=ntf-seed-0004", {}],
    ["Last-Event-ID", "", { "last-event-id": "ntf-seed-0004" }],
    ["after_id before Last-Event-ID", "?after_id=ntf-seed-0004", { "last-event-id": "ntf-seed-0001" }],
  ])("resumes after a cursor given as %s", async (_, path, headers) => {
    const { ledgerline, as } = await thandi();
    const { reader } = await openStream(ledgerline, as, path, headers);
    // Published once the stream is open, so it must follow the two replayed records as the third
    // event.
    ready(ledgerline);
    const { text } = await readUntil(reader, events(3));
    expect(eventIds(text).slice(0, 2)).toEqual(["ntf-seed-0005", "ntf-seed-0006"]);
    expect(eventRecords(text)[2]).toMatchObject({ kind: "order_ready" });
    await reader.cancel();
  });

  it("treats an unknown cursor, or one of another customer, as none: the latest 100, never an error", async () => {
    const { ledgerline, as } = await thandi();
    // With the six seeded records this makes 106, so the latest 100 leave out exactly the seeded
    // ones and begin with Notice 0.
    for (let count = 0; count < 100; count += 1) ready(ledgerline, `Notice ${count}`);
    // Its id is real but belongs to another customer, so it must not be found among the caller's
    // own records.
    const pieters = ledgerline.staff.publishNotification({ customerId: "cus-0002", category: "orders", kind: "order_ready" });
    for (const cursor of ["unknown", "record" in pieters ? pieters.record.id : ""]) {
      const { response, reader } = await openStream(ledgerline, as, `?after_id=${cursor}`);
      expect(response.status).toBe(200);
      const { text } = await readUntil(reader, events(100));
      const records = eventRecords(text);
      expect(records).toHaveLength(100);
      expect(records[0]?.payload).toEqual({ message: "Notice 0", deep_link: { target: "order", id: "ord-1042" } });
      await reader.cancel();
    }
  });

  it("delivers nothing of a muted category and nothing of another customer", async () => {
    const { ledgerline, as } = await thandi();
    // Resuming after the newest seeded record leaves the backlog empty, so whatever arrives was
    // published live.
    const { reader } = await openStream(ledgerline, as, "?after_id=ntf-seed-0006");
    ledgerline.staff.publishNotification({ customerId: "cus-0001", category: "staffMarketing", kind: "reef_club_evening" });
    ledgerline.staff.publishNotification({ customerId: "cus-0002", category: "orders", kind: "order_ready" });
    // The one notice that should get through is published last and serves as a marker: anything
    // wrongly delivered before it would appear ahead of it in the text.
    ledgerline.staff.publishNotification({ customerId: "cus-0001", category: "loyalty", kind: "points_earned" });
    const { text } = await readUntil(reader, events(1));
    expect(eventRecords(text).map((record) => record.kind)).toEqual(["points_earned"]);
    await reader.cancel();
  });

  it("forgets a stream whose connection closed", async () => {
    const { ledgerline, as } = await thandi();
    const { reader } = await openStream(ledgerline, as);
    expect(ledgerline.staff.notificationStreams()).toEqual([
      { customerId: "cus-0001", deviceId: "phone-a", openedAt: "2026-12-22T09:00:00.000Z" },
    ]);
    await reader.cancel();
    expect(ledgerline.staff.notificationStreams()).toEqual([]);
    // Enqueuing on a cancelled stream would throw, so a subscriber left behind would make this
    // publish fail.
    expect(() => ready(ledgerline)).not.toThrow();
  });

  // The last value says how the client sees the end: false for a normal close, true for a
  // connection that breaks with an error.
  it.each<[string, (ledgerline: Ledgerline) => void, boolean]>([
    ["staff end the streams", (ledgerline) => ledgerline.staff.endNotificationStreams(), false],
    ["staff revoke the device", (ledgerline) => ledgerline.staff.revokeDevice("phone-a"), false],
    ["staff suspend the customer", (ledgerline) => ledgerline.staff.suspendCustomer("cus-0001"), false],
    ["staff drop the streams", (ledgerline) => ledgerline.staff.dropNotificationStreams(), true],
  ])("ends when %s", async (_, act, breaks) => {
    const { ledgerline, as } = await thandi();
    const { reader } = await openStream(ledgerline, as, "?after_id=ntf-seed-0006");
    act(ledgerline);
    // A predicate that is never met keeps reading until the stream closes or fails.
    const read = readUntil(reader, () => false);
    if (breaks) await expect(read).rejects.toThrow();
    else expect(await read).toEqual({ text: "", done: true });
    expect(ledgerline.staff.notificationStreams()).toEqual([]);
  });

  it("sends a keep-alive comment at the set pause", async () => {
    const { ledgerline, as } = await thandi({ settings: { notificationKeepAliveMs: 5 } });
    // With no backlog to send, the first bytes on the stream must be the keep-alive itself. It is
    // a comment without an id, so it does not move a client's resume position.
    const { reader } = await openStream(ledgerline, as, "?after_id=ntf-seed-0006");
    expect((await readUntil(reader, (text) => text.length > 0)).text).toBe(": keep-alive\n\n");
    await reader.cancel();
  });

  it("answers the malformed fault with one broken event and leaves no subscriber", async () => {
    const { ledgerline, as } = await thandi({
      faults: [{ route: "GET /api/v1/notifications/stream", malformed: true, times: 1 }],
    });
    const { reader } = await openStream(ledgerline, as);
    const { text, done } = await readUntil(reader, () => false);
    expect(done).toBe(true);
    expect(text).toMatch(/^id: malformed\ndata: \{.*\n\n$/);
    // The frame is well formed but its data is not valid JSON, so the failure appears only when
    // the event is parsed.
    expect(() => eventRecords(text)).toThrow(SyntaxError);
    expect(ledgerline.staff.notificationStreams()).toEqual([]);
  });

  it("needs a session", async () => {
    const { ledgerline } = testLedgerline();
    expect((await call(ledgerline, "/api/v1/notifications/stream")).status).toBe(401);
  });
});

describe("notification staff controls over HTTP", () => {
  const staffToken = "staff-token-for-tests-0001";
  // Always sends POST, which is why listing the streams goes through call with its own header.
  const staff = (ledgerline: Ledgerline, path: string, body?: unknown) =>
    call(ledgerline, `/staff/notifications${path}`, {
      method: "POST",
      body,
      headers: { authorization: `Bearer ${staffToken}` },
    });

  it("publishes with 201 and the record, or answers 200 with why it was suppressed", async () => {
    const { ledgerline } = await thandi({ settings: { staffToken } });
    const notice = { customer_id: "cus-0001", category: "orders", kind: "order_ready", deep_link: { target: "order", id: "1042" } };
    const created = await staff(ledgerline, "", { ...notice, message: "Ready" });
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({ kind: "order_ready", payload: { message: "Ready", deep_link: { target: "order", id: "1042" } } });
    // This category is off by default, so no preference has to be saved first. Suppression is a
    // normal outcome with status 200, not an error.
    const muted = await staff(ledgerline, "", { ...notice, category: "staffMarketing" });
    expect(muted.status).toBe(200);
    expect(await muted.json()).toEqual({ suppressed: "category_off" });
    expect((await staff(ledgerline, "", { ...notice, kind: "" })).status).toBe(400);
    // The same notice without the staff token is refused before anything else about it counts.
    expect((await call(ledgerline, "/staff/notifications", { body: notice })).status).toBe(401);
  });

  it("lists, drops and ends the open streams", async () => {
    const { ledgerline, as } = await thandi({ settings: { staffToken } });
    const first = await openStream(ledgerline, as, "?after_id=ntf-seed-0006");
    const list = await call(ledgerline, "/staff/notifications/streams", { headers: { authorization: `Bearer ${staffToken}` } });
    expect(await list.json()).toEqual([{ customer_id: "cus-0001", device_id: "phone-a", opened_at: "2026-12-22T09:00:00.000Z" }]);
    // The first stream is gone before the second opens, so each control reports exactly one.
    expect(await (await staff(ledgerline, "/streams/drop")).json()).toEqual({ dropped: 1 });
    await expect(first.reader.read()).rejects.toThrow();
    const second = await openStream(ledgerline, as, "?after_id=ntf-seed-0006");
    expect(await (await staff(ledgerline, "/streams/end")).json()).toEqual({ ended: 1 });
    expect(await second.reader.read()).toEqual({ done: true, value: undefined });
  });
});
