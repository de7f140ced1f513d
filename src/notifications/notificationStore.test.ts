/*
 * Tests the notification store in two settings. The switch and inbox tests mostly run a registered
 * test app against its simulated service, using faults to force failures. The connected delivery
 * tests use a hand-written API whose streams are opened, fed, closed or broken by the test itself,
 * mostly under fake timers, so that the order of events and the reconnect delay can be checked
 * exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClientError } from "../access/apiClientError";
import { registerDevice } from "../access/gate/registerDevice";
import { createMemoryPlatform } from "../platform/memory";
import { createTestApp } from "../testing/createTestApp";
import type { NotificationApi } from "./notificationApi";
import { createNotificationStore, notificationDocumentName } from "./notificationStore";
import { notificationFromWire } from "./notificationWire";
import { utf8 } from "./testing/streamApi";

async function boundStore() {
  const app = createTestApp();
  // Registration comes first and makes requests of its own; emptying the log afterwards leaves
  // only those the test causes.
  await registerDevice(app.parts.core, "+27821234567");
  app.controls.requests.splice(0);
  return { app, store: app.parts.notifications };
}

const memoryStorage = () => createMemoryPlatform().platform.localStore;
/**
 * Reads a clone, because a request body can be consumed only once and the logged request should
 * stay readable.
 */
const bodyOf = async (request: Request | undefined) => (request ? ((await request.clone().json()) as unknown) : undefined);
/**
 * The same values as the default categories, written out so that a change to the defaults shows up
 * as a failing test.
 */
const five = { orders: true, tankLogAlerts: true, loyalty: true, staffMarketing: false, wishlistRestock: true };

describe("NotificationStore switches", () => {
  it("restores the saved switches at creation and saves only them", () => {
    const { platform, controls } = createMemoryPlatform();
    // The saved document wraps the fields in `state` beside a `version`, and the version must
    // match the one the store is created with.
    controls.local.set(notificationDocumentName, JSON.stringify({ state: { master: false, categories: { ...five, orders: false } }, version: 0 }));
    // An empty object will do as the API, since creating the store and setting its state call no
    // endpoint.
    const store = createNotificationStore({} as NotificationApi, platform.localStore);
    expect(store.getState()).toMatchObject({ master: false, categories: { orders: false }, inbox: [], inboxStatus: "idle" });
    // Sets one field that is saved and one that is not; the document below must contain the switch
    // and no trace of the error.
    store.setState({ inboxError: "x", master: true });
    expect(JSON.parse(controls.local.get(notificationDocumentName) ?? "")).toEqual({
      state: { master: true, categories: { ...five, orders: false } },
      version: 0,
    });
  });

  it("starts from the defaults when the saved switches are damaged", () => {
    const { platform, controls } = createMemoryPlatform();
    // Neither field is usable: the master is a string and the categories are missing. The defaults
    // replace the whole document, not just the bad parts.
    controls.local.set(notificationDocumentName, JSON.stringify({ state: { master: "yes", categories: {} }, version: 0 }));
    expect(createNotificationStore({} as NotificationApi, platform.localStore).getState()).toMatchObject({ master: true, categories: five });
  });

  it("sends all five categories and the master switch on every change, and takes the answer whole", async () => {
    const { app, store } = await boundStore();
    await store.getState().setMaster(false);
    await store.getState().setCategory("wishlistRestock", false);
    const saves = app.controls.requests.filter((request) => request.method === "POST");
    expect(await bodyOf(saves[0])).toEqual({ master: false, categories: five });
    // The second save still carries the master as false, which shows that each save sends the
    // current state of all switches.
    expect(await bodyOf(saves[1])).toEqual({ master: false, categories: { ...five, wishlistRestock: false } });
    expect(store.getState()).toMatchObject({ master: false, categories: { wishlistRestock: false }, inboxError: null });
    // Reading the switches back shows that the service kept both changes, not only the store.
    await store.getState().refreshPreferences();
    expect(store.getState()).toMatchObject({ master: false, categories: { wishlistRestock: false } });
  });

  it.each<[string, (store: Awaited<ReturnType<typeof boundStore>>["store"]) => Promise<unknown>, string, string]>([
    ["refreshing", (store) => store.getState().refreshPreferences(), "GET /api/v1/notification-preferences", "Could not refresh notification preferences."],
    ["saving", (store) => store.getState().setCategory("orders", false), "POST /api/v1/notification-preferences", "Could not save notification preferences."],
  ])("shows a failure of %s and keeps the customer's choice", async (_, act, route, message) => {
    const { app, store } = await boundStore();
    app.ledgerline.staff.setFault({ route, status: 503 });
    await act(store);
    expect(store.getState().inboxError).toBe(message);
    // A failed save keeps the choice already written, so Orders is false after the POST. A failed
    // refresh changes no switch, so it is still the default true after the GET.
    expect(store.getState().categories.orders).toBe(route.startsWith("POST") ? false : true);
  });
});

describe("NotificationStore inbox", () => {
  it("replaces the inbox with the service's latest, newest first, through loading", async () => {
    const { store } = await boundStore();
    // Not awaited on purpose: the status becomes "loading" before the method reaches its first
    // await, so it can be checked straight away.
    const refresh = store.getState().refreshInbox();
    expect(store.getState().inboxStatus).toBe("loading");
    await refresh;
    expect(store.getState().inbox.map((entry) => entry.id)).toEqual([
      "ntf-seed-0006",
      "ntf-seed-0005",
      "ntf-seed-0004",
      "ntf-seed-0003",
      "ntf-seed-0002",
      "ntf-seed-0001",
    ]);
    expect(store.getState()).toMatchObject({ inboxStatus: "ready", inboxError: null });
  });

  // The two failures differ in wording: a refusal gets the inbox's own sentence, while an
  // unreadable body keeps the client's message.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ["an error status", { status: 503 }, "Could not refresh notifications."],
    ["a body that is not JSON", { malformed: true }, "Brindlewick returned an invalid response."],
  ])("keeps the entries when a refresh fails with %s", async (_, fault, message) => {
    const { app, store } = await boundStore();
    // A good load first gives the store six entries, which the failing refresh must then leave in
    // place.
    await store.getState().refreshInbox();
    app.ledgerline.staff.setFault({ route: "GET /api/v1/notifications", ...fault });
    await store.getState().refreshInbox();
    expect(store.getState().inbox).toHaveLength(6);
    expect(store.getState().inboxStatus).toBe("error");
    expect(store.getState().inboxError).toMatch(message);
  });

  it("fails an answer that is not a list as invalid", async () => {
    const api: NotificationApi = {
      // Valid JSON of the wrong shape: the list is wrapped in an object, so the request succeeds
      // and only the reading of it fails.
      apiJson: async () => ({ notifications: [] }),
      apiRequest: async () => Response.json({ notifications: [] }),
      bodyReadFailure: async () => new ApiClientError("Could not reach Brindlewick.", { kind: "network" }),
    };
    const store = createNotificationStore(api, memoryStorage());
    await store.getState().refreshInbox();
    expect(store.getState()).toMatchObject({ inboxStatus: "error", inboxError: "Notification response was invalid." });
  });

  it("marks read, replacing the entry and clearing the error; a failure gives false and leaves it", async () => {
    const { app, store } = await boundStore();
    await store.getState().refreshInbox();
    // Plants an old error so that the successful mark can be seen to clear it.
    store.setState({ inboxError: "Earlier failure." });
    expect(await store.getState().markRead("ntf-seed-0006")).toBe(true);
    expect(store.getState().inbox[0]).toMatchObject({ id: "ntf-seed-0006", readAt: "2026-12-22T09:00:00.000Z" });
    expect(store.getState().inboxError).toBeNull();
    app.ledgerline.staff.setFault({ route: "POST /api/v1/notifications/ntf-seed-0005/read", status: 500 });
    expect(await store.getState().markRead("ntf-seed-0005")).toBe(false);
    // The entry is replaced only after the service answers, so a refused mark leaves it unread.
    expect(store.getState().inbox[1]).toMatchObject({ id: "ntf-seed-0005", readAt: null });
    expect(store.getState().inboxError).toBe("Could not mark notification as read.");
  });
});

/** Streams the test opens and closes by hand, with the inbox answer fixed. */
function scriptedStreams() {
  // One entry for each connection, in the order opened, so its length counts connections and its
  // paths show the cursor each one resumed from.
  const streams: { path: string; controller: ReadableStreamDefaultController<Uint8Array> }[] = [];
  let inboxCalls = 0;
  const api: NotificationApi = {
    apiJson: async () => {
      inboxCalls += 1;
      // Every refresh gives this one record, so a refresh replaces whatever the streams had
      // delivered.
      return [{ id: "n-0", kind: "first" }];
    },
    apiRequest: async (path) => {
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      // The stream runs `start` inside its constructor, so `controller` is assigned before it is
      // pushed on the next line.
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      streams.push({ path, controller });
      return new Response(body);
    },
    bodyReadFailure: async () => new ApiClientError("Could not reach Brindlewick.", { kind: "network" }),
  };
  // The id appears in the id line and again in the data, since the reader rejects an event where
  // they disagree. The closing blank line is what completes the event.
  const send = (index: number, id: string) =>
    streams[index]?.controller.enqueue(utf8(`id: ${id}\ndata: ${JSON.stringify({ id, kind: `kind_${id}` })}\n\n`));
  return { api, streams, send, inboxCalls: () => inboxCalls };
}

describe("connected delivery", () => {
  // Some tests below switch to fake timers; restoring real ones keeps `vi.waitFor` and later tests
  // unaffected.
  afterEach(() => vi.useRealTimers());

  it("puts events at the front, reopens at once after an inbox refresh when the stream ends", async () => {
    const script = scriptedStreams();
    const store = createNotificationStore(script.api, memoryStorage());
    // The newest entry supplies the first cursor, hence `after_id=n-0` in the first path.
    store.setState({ inbox: [notificationFromWire({ id: "n-0", kind: "first" })!] });
    const stop = store.getState().startConnectedDelivery();
    await vi.waitFor(() => expect(script.streams).toHaveLength(1));
    expect(script.streams[0]?.path).toBe("/api/v1/notifications/stream?after_id=n-0");
    script.send(0, "n-1");
    script.send(0, "n-0");
    // n-1 goes in front of n-0, giving n-1, n-0. Then n-0 arrives again, its old copy is removed
    // and the new one goes first, giving n-0, n-1.
    await vi.waitFor(() => expect(store.getState().inbox.map((entry) => entry.id)).toEqual(["n-0", "n-1"]));
    script.streams[0]?.controller.close();
    await vi.waitFor(() => expect(script.streams).toHaveLength(2));
    // One refresh runs between the two streams, and no 2000 ms pause is needed because the stream
    // ended normally.
    expect(script.inboxCalls()).toBe(1);
    expect(script.streams[1]?.path).toBe("/api/v1/notifications/stream?after_id=n-0");
    stop();
  });

  it("after a failure waits 2000 ms and resumes from the old cursor, leaving one copy of each record", async () => {
    // Must come before the store starts delivery, so that the reconnect pause uses the fake clock.
    vi.useFakeTimers();
    const script = scriptedStreams();
    const store = createNotificationStore(script.api, memoryStorage());
    const stop = store.getState().startConnectedDelivery();
    // Advancing by zero lets pending promises settle without moving the clock, so the first
    // connection is open when checked.
    await vi.advanceTimersByTimeAsync(0);
    // An empty inbox has no cursor, so the path has no `after_id`.
    expect(script.streams[0]?.path).toBe("/api/v1/notifications/stream");
    script.send(0, "n-1");
    script.streams[0]?.controller.error(new TypeError("network error"));
    // One millisecond short of the delay: the failure is already shown but no second stream may
    // exist yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(store.getState().inboxError).toBe("Could not reach Brindlewick.");
    expect(script.streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The broken connection never returned a new cursor, so the loop reuses the old one, here
    // none, even though n-1 had been sent.
    expect(script.streams[1]?.path).toBe("/api/v1/notifications/stream");
    script.send(1, "n-1");
    script.send(1, "n-2");
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().inbox.map((entry) => entry.id)).toEqual(["n-2", "n-1"]);
    // Delivered events do not clear the error; a refresh or a successful mark does, and neither
    // has happened here.
    expect(store.getState().inboxError).toBe("Could not reach Brindlewick.");
    stop();
  });

  it("after stop hands on nothing, refreshes nothing and never reconnects", async () => {
    vi.useFakeTimers();
    const script = scriptedStreams();
    const store = createNotificationStore(script.api, memoryStorage());
    const stop = store.getState().startConnectedDelivery();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    script.send(0, "n-9");
    // Five times the reconnect delay, so a loop that was still alive would have shown itself by
    // now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.getState().inbox).toEqual([]);
    expect(script.streams).toHaveLength(1);
    expect(script.inboxCalls()).toBe(0);
  });

  it("stops during the pause after a failure without reconnecting", async () => {
    vi.useFakeTimers();
    const script = scriptedStreams();
    const store = createNotificationStore(script.api, memoryStorage());
    const stop = store.getState().startConnectedDelivery();
    await vi.advanceTimersByTimeAsync(0);
    // The data holds the number 5 where the id line gives text, so the reader rejects the event
    // and the loop enters its pause.
    script.streams[0]?.controller.enqueue(utf8(`id: 5\ndata: {"id":5}\n\n`));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().inboxError).toBe("Notification stream cursor mismatch.");
    // Stopping ends the pause early, and the loop then finds itself stopped instead of opening a
    // second stream.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(script.streams).toHaveLength(1);
  });
});
