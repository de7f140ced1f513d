/*
 * Checks the stream reader against bodies built in memory, from raw bytes to delivered records and
 * the returned cursor. One group fixes which text counts as an event, one shows that chunk borders
 * make no difference, and one covers the request, failures and cancelling. Most cases go through
 * `read`, which collects the records and the last id; those that must see what arrived before a
 * failure or a cancel call the reader directly.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { apiFailure } from "../testing/apiFailure";
import type { NotificationRecord } from "./notificationRecord";
import { readNotificationStream } from "./readNotificationStream";
import { cutAt, pieceStream, streamApi, utf8 } from "./testing/streamApi";

/**
 * The id goes into both the `id:` line and the JSON, because the reader refuses an event whose two
 * ids differ. `extra` is spread last and so could override either JSON field.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => `id: ${id}\ndata: ${JSON.stringify({ id, kind: "order_ready", ...extra })}\n\n`;

/** Reads `text` given in the pieces, and what came of it. */
async function read(pieces: readonly Uint8Array[], cursor: string | null = null) {
  const { api } = streamApi(() => pieceStream(pieces));
  const records: NotificationRecord[] = [];
  const last = await readNotificationStream(api, cursor, new AbortController().signal, (record) => records.push(record));
  return { ids: records.map((record) => record.id), records, last };
}

const readText = (text: string, cursor: string | null = null) => read([utf8(text)], cursor);

describe("readNotificationStream framing", () => {
  // Malformed blocks come before a good event, so a row passes only if the reader drops the block
  // without failing and carries on. The CRLF row holds no two adjacent line feeds, so its second
  // event stays open until the body ends and is discarded.
  it.each<[string, string, string[]]>([
    ["a comment block", `: keep-alive\n\n${event("1")}`, ["1"]],
    ["an id without data", `id: 1\n\n${event("2")}`, ["2"]],
    ["data without an id", `data: {"id":"1"}\n\n${event("2")}`, ["2"]],
    ["id:1 and data:x without the space", `id:1\ndata:{"id":"1"}\n\n${event("2")}`, ["2"]],
    ["a leading space", ` id: 1\n data: {"id":"1"}\n\n${event("2")}`, ["2"]],
    ["an empty first data line", `id: 1\ndata: \ndata: {"id":"1"}\n\n${event("2")}`, ["2"]],
    ["three line feeds", `${event("1")}\n${event("2")}`, ["1", "2"]],
    ["four line feeds", `${event("1")}\n\n${event("2")}`, ["1", "2"]],
    ["trailing text without its blank line", `${event("1")}id: 2\ndata: {"id":"2"}\n`, ["1"]],
    ["CRLF line ends, which never close an event", `${event("1")}id: 2\r\ndata: {"id":"2"}\r\n\r\n`, ["1"]],
    ["other lines around the fields", `event: notice\nid: 1\nretry: 5\ndata: {"id":"1"}\n\n`, ["1"]],
  ])("handles %s", async (_, text, ids) => {
    expect((await readText(text)).ids).toEqual(ids);
  });

  it("takes only the first data line", async () => {
    const { records } = await readText(`id: 1\ndata: {"id":"1","kind":"first"}\ndata: {"id":"1","kind":"second"}\n\n`);
    // Fields missing from the JSON arrive as null, not undefined.
    expect(records).toEqual([{ id: "1", kind: "first", createdAt: null, readAt: null, message: null, deepLink: null }]);
  });

  // The result is where the next connection resumes, so a stream with only keep-alives must hand
  // back the old cursor rather than null.
  it("gives the last delivered id, or the cursor passed in when none arrived", async () => {
    expect((await readText(event("7") + event("8"), "6")).last).toBe("8");
    expect((await readText(": keep-alive\n\n", "6")).last).toBe("6");
    expect((await readText("", null)).last).toBeNull();
  });

  // The first two rows give no record at all, as a record needs a text id; the third gives "13"
  // against the line's "12". All three end in the same comparison.
  it.each([
    ["a number id", `id: 12\ndata: {"id":12}\n\n`],
    ["null data", `id: 12\ndata: null\n\n`],
    ["another id", `id: 12\ndata: {"id":"13"}\n\n`],
  ])("fails on %s with the mismatch sentence", async (_, text) => {
    const error = await apiFailure(readText(event("11") + text));
    expect(error.message).toBe("Notification stream cursor mismatch.");
  });

  it("fails on bad JSON with the JSON reader's error, after delivering the events before it", async () => {
    // The second event is closed by its blank line but its JSON is cut short, so parsing throws
    // after event 1 has been handed on.
    const { api } = streamApi(() => pieceStream([utf8(`${event("1")}id: 2\ndata: {"id":\n\n`)]));
    const ids: string[] = [];
    const read = readNotificationStream(api, null, new AbortController().signal, (record) => ids.push(record.id));
    await expect(read).rejects.toThrow(SyntaxError);
    expect(ids).toEqual(["1"]);
  });
});

describe("readNotificationStream chunking", () => {
  // Characters of two to four bytes can be split by a cut, and CRLF sequences sit beside real
  // event ends. The line break in "Ünïcödé" is escaped by `JSON.stringify`, so it never appears
  // raw in the stream.
  const texts = [
    `${event("ntf-1", { payload: { message: "Coral 🪸 ready — R1 250,00" } })}: keep-alive\n\n`,
    `${event("ntf-2", { payload: { message: "Ünïcödé \r\n inside" } })}\n${event("ntf-3")}`,
    `: note\r\n\r\n${event("ntf-4", { payload: { message: "😀".repeat(20) } })}tail`,
    `${event("ntf-5")}id: x\r\n\r\n${event("ntf-6")}`,
  ];
  /** What a read comes to, its failure included. */
  const outcome = (pieces: readonly Uint8Array[]) =>
    read(pieces).catch((error: Error) => ({ failure: error.message }));

  it("gives the same events and cursor however the bytes are cut", async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...texts), fc.array(fc.nat(), { maxLength: 40 }), async (text, offsets) => {
        const bytes = utf8(text);
        const whole = await outcome([bytes]);
        // The remainder keeps offsets from 0 to the length: with 10 bytes, 23 becomes 1 and 21
        // becomes 10. `cutAt` ignores cuts at either end and repeated ones, so no piece is empty.
        const cut = await outcome(cutAt(bytes, offsets.map((offset) => offset % (bytes.length + 1))));
        expect(cut).toEqual(whole);
      }),
    );
  });

  it.each(texts.map((text, index) => [index, text] as const))("gives the same in 1-byte pieces (text %i)", async (_, text) => {
    const bytes = utf8(text);
    // A four-byte emoji arrives over four reads here, which works only while the decoder keeps
    // unfinished bytes between chunks.
    const pieces = [...bytes].map((byte) => Uint8Array.of(byte));
    expect(await outcome(pieces)).toEqual(await outcome([bytes]));
  });
});

describe("readNotificationStream request and failures", () => {
  it("sends no query or header without a cursor, and an encoded query with the header unchanged with one", async () => {
    // An empty body ends at once, so both calls finish after a single request each.
    const { api, calls } = streamApi(() => pieceStream([]));
    const signal = new AbortController().signal;
    await readNotificationStream(api, null, signal, () => undefined);
    await readNotificationStream(api, "a b/c", signal, () => undefined);
    expect(calls).toEqual([
      { path: "/api/v1/notifications/stream", options: { headers: {}, signal } },
      { path: "/api/v1/notifications/stream?after_id=a%20b%2Fc", options: { headers: { "Last-Event-ID": "a b/c" }, signal } },
    ]);
  });

  it.each([
    ["a 503", () => streamApi(() => pieceStream([]), 503)],
    ["a success without a body", () => streamApi(() => null)],
  ])("fails %s as unavailable", async (_, make) => {
    const error = await apiFailure(readNotificationStream(make().api, null, new AbortController().signal, () => undefined));
    expect(error.message).toBe("Connected notification delivery is unavailable.");
  });

  it("fails a body that breaks mid-stream with the client's transport error", async () => {
    // The body gives its one piece and then errors with a `TypeError`, which the reader swaps for
    // the error from `bodyReadFailure`.
    const { api } = streamApi(() => pieceStream([utf8(event("1"))], true));
    const ids: string[] = [];
    const error = await apiFailure(readNotificationStream(api, null, new AbortController().signal, (record) => ids.push(record.id)));
    expect(error.message).toBe("Could not reach Brindlewick.");
    expect(ids).toEqual(["1"]);
  });

  it("stops quietly once the caller cancels, handing on nothing more and closing the body", async () => {
    let cancelled = false;
    const cancel = new AbortController();
    // This body never closes by itself, so the read can end only through the abort.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(utf8(event("1")));
      },
      cancel() {
        cancelled = true;
      },
    });
    const { api } = streamApi(() => body);
    const ids: string[] = [];
    const last = await readNotificationStream(api, "0", cancel.signal, (record) => {
      ids.push(record.id);
      // Aborting inside the callback comes after the cursor has moved to "1", so that id is
      // returned and not the "0" passed in.
      cancel.abort();
    });
    expect({ last, ids, cancelled }).toEqual({ last: "1", ids: ["1"], cancelled: true });
  });
});
