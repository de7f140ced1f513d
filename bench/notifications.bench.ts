// The notification stream reader against bodies of 1 MB and 10 MB of events (about 250 bytes each,
// with multi-byte text and keep-alive comments, a tenth of the bytes in one big event), fed in
// 1-byte and 64 KB pieces. Goal: linear, so 10 MB costs at most twice per MB what 1 MB costs, for
// both piece sizes; a run past 120 s fails. The 1-byte against 64 KB figure has no goal: it is ten
// million reads. Then fetchInbox of 1,000 entries: its mapping should cost no more than JSON.parse.
import { ApiClientError } from "../src/access/apiClientError";
import { fetchInbox, type NotificationApi } from "../src/notifications/notificationApi";
import { type NotificationStreamApi, readNotificationStream } from "../src/notifications/readNotificationStream";

const megabyte = 1024 * 1024;
const limitMs = 120_000;
const encoder = new TextEncoder();

const readFailure = async () => new ApiClientError("Could not reach Brindlewick.", { kind: "network" });

/** About `bytes` of stream text; every event's id matches its record. */
function streamText(bytes: number): { text: string; events: number } {
  const parts: string[] = [];
  let size = 0;
  let events = 0;
  const add = (text: string) => {
    parts.push(text);
    size += encoder.encode(text).length;
  };
  const event = (id: string, message: string) => {
    events += 1;
    add(`id: ${id}\ndata: ${JSON.stringify({ id, kind: "order_ready", payload: { message } })}\n\n`);
  };
  event("big", "Koralle ✓ 🪸 ".repeat(Math.floor(bytes / 10 / 18)));
  while (size < bytes) {
    event(`ntf-${events}`, `Bestelling #${events} is gereed — R1 250,00 · Zoë’s 🐠 reef order, ready for collection at the shop. ${"·".repeat(40)}`);
    if (events % 10 === 0) add(": keep-alive\n\n");
  }
  return { text: parts.join(""), events };
}

/** A body of `bytes` in pieces of `pieceSize`, made as they are read. */
function piecewise(bytes: Uint8Array, pieceSize: number): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + pieceSize));
      offset += pieceSize;
    },
  });
}

async function readAll(bytes: Uint8Array, pieceSize: number, expected: number): Promise<number> {
  const api: NotificationStreamApi = { apiRequest: async () => new Response(piecewise(bytes, pieceSize)), bodyReadFailure: readFailure };
  let delivered = 0;
  const started = performance.now();
  await readNotificationStream(api, null, new AbortController().signal, () => void (delivered += 1));
  const elapsed = performance.now() - started;
  if (delivered !== expected) throw new Error(`Delivered ${delivered} events of ${expected}.`);
  return elapsed;
}

async function streamReader(deadline: number) {
  const bodies = [1, 10].map((size) => {
    const { text, events } = streamText(size * megabyte);
    return { size, bytes: encoder.encode(text), events };
  });
  const perMb: Record<string, number> = {};
  for (const pieceSize of [64 * 1024, 1]) {
    for (const { size, bytes, events } of bodies) {
      if (performance.now() > deadline) throw new Error("The stream benchmark ran past 120 s.");
      const ms = await readAll(bytes, pieceSize, events);
      const label = `${size} MB in ${pieceSize === 1 ? "1-byte" : "64 KB"} pieces`;
      perMb[label] = ms / size;
      console.log(`${label}: ${ms.toFixed(0)} ms, ${(ms / size).toFixed(1)} ms per MB (${events} events)`);
    }
  }
  let failed = false;
  for (const pieces of ["64 KB", "1-byte"]) {
    const ratio = (perMb[`10 MB in ${pieces} pieces`] ?? 0) / (perMb[`1 MB in ${pieces} pieces`] ?? 1);
    const ok = ratio <= 2;
    failed ||= !ok;
    console.log(`${pieces} pieces: 10 MB costs ${ratio.toFixed(2)}× per MB of 1 MB (goal ≤ 2×) ${ok ? "ok" : "FAILED"}`);
  }
  const pieceRatio = (perMb["10 MB in 1-byte pieces"] ?? 0) / (perMb["10 MB in 64 KB pieces"] ?? 1);
  console.log(`1-byte against 64 KB pieces at 10 MB: ${pieceRatio.toFixed(1)}× (no goal)`);
  return failed;
}

async function inboxMapping() {
  const entries = Array.from({ length: 1000 }, (_, index) => ({
    id: `ntf-${index}`,
    category: "orders",
    kind: "order_status_changed",
    created_at: "2026-12-21T16:20:00.000Z",
    read_at: index % 3 === 0 ? null : "2026-12-21T18:00:00.000Z",
    payload: { message: `Your order #${1000 + index} has been packed — Zoë’s 🐠`, deep_link: { target: "order", id: `ord-${index}` } },
  }));
  const text = JSON.stringify(entries);
  const rounds = 200;
  const timed = async (work: () => unknown) => {
    for (let round = 0; round < 20; round += 1) await work();
    const started = performance.now();
    for (let round = 0; round < rounds; round += 1) await work();
    return (performance.now() - started) / rounds;
  };
  const api: NotificationApi = {
    apiJson: async () => JSON.parse(await new Response(text).text()) as unknown,
    apiRequest: async () => new Response(text),
    bodyReadFailure: readFailure,
  };
  const parse = await timed(() => JSON.parse(text));
  const bodyRead = await timed(() => new Response(text).text());
  const whole = await timed(() => fetchInbox(api));
  const mapping = Math.max(0, whole - bodyRead - parse);
  const ok = mapping <= parse;
  console.log(
    `fetchInbox of 1,000 entries: ${whole.toFixed(3)} ms; body read ${bodyRead.toFixed(3)} ms, JSON.parse ${parse.toFixed(3)} ms, ` +
      `mapping ${mapping.toFixed(3)} ms = ${(mapping / parse).toFixed(2)}× JSON.parse (goal ≤ 1×) ${ok ? "ok" : "FAILED"}`,
  );
  return !ok;
}

export default async function notificationsBenchmark() {
  const deadline = performance.now() + limitMs;
  const streamFailed = await streamReader(deadline);
  const inboxFailed = await inboxMapping();
  if (streamFailed || inboxFailed) process.exitCode = 1;
}
