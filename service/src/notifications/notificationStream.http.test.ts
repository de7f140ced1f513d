/*
 * Runs the notification stream over a real HTTP connection to see what happens when either side
 * breaks it. Each test starts its own service, reads the stream with fetch and acts through the
 * staff controls. The running server sits in a shared variable so that it is closed after each
 * test, also when an assertion fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Served, serveLedgerline } from "../serve";
import { eventIds, readUntil } from "../testing/readEvents";
import { bind, testLedgerline } from "../testing/serviceClient";

let served: Served | undefined;
afterEach(async () => {
  await served?.close();
  served = undefined;
});

async function streamOverHttp() {
  const { ledgerline } = testLedgerline();
  const { access_token } = await bind(ledgerline, "phone-a");
  // Port 0 lets the system pick a free port, so the address has to be read from served.url.
  served = await serveLedgerline(ledgerline, { port: 0 });
  const cancel = new AbortController();
  // Resuming after ntf-seed-0005 leaves ntf-seed-0006 to be replayed, which gives the first read
  // something to wait for.
  const response = await fetch(`${served.url}/api/v1/notifications/stream?after_id=ntf-seed-0005`, {
    headers: { authorization: `Bearer ${access_token}`, "x-device-id": "phone-a" },
    signal: cancel.signal,
  });
  if (!response.body) throw new Error("The stream has no body.");
  return { ledgerline, cancel, reader: response.body.getReader() };
}

/**
 * Has no limit of its own: a condition that never holds runs into the test timeout.
 */
const until = async (holds: () => boolean) => {
  while (!holds()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe("the notification stream over HTTP", () => {
  it("sends as records arrive and forgets the stream once the client goes away", async () => {
    const { ledgerline, cancel, reader } = await streamOverHttp();
    expect(eventIds((await readUntil(reader, (text) => text.endsWith("\n\n"))).text)).toEqual(["ntf-seed-0006"]);
    ledgerline.staff.publishNotification({ customerId: "cus-0001", category: "orders", kind: "order_ready" });
    expect((await readUntil(reader, (text) => text.endsWith("\n\n"))).text).toMatch(/^id: ntf-/);
    cancel.abort();
    // The server notices the abort some time later, so the list is polled instead of checked at
    // once.
    await until(() => ledgerline.staff.notificationStreams().length === 0);
  });

  it("breaks the connection when staff drop the streams", async () => {
    const { ledgerline, reader } = await streamOverHttp();
    await readUntil(reader, (text) => text.endsWith("\n\n"));
    ledgerline.staff.dropNotificationStreams();
    // The predicate never holds, so reading goes on until the body finishes or fails. A clean
    // finish would resolve with done: true; only a broken connection rejects.
    await expect(readUntil(reader, () => false)).rejects.toThrow();
  });
});
