/*
 * Checks when an open notification stream is closed by the service: when its session stops
 * holding, when its customer opens too many, and when the service is full. Tests bind a device,
 * open a stream with its access token, cause the ending through staff controls or the movable
 * clock, then read the body to its end. Time passes for tokens only when a test raises clock.at,
 * so expiry needs no waiting.
 */
import { describe, expect, it } from "vitest";
import type { Ledgerline } from "../app";
import { readUntil } from "../testing/readEvents";
import { bind, call, refresh, testLedgerline, type Tokens } from "../testing/serviceClient";

const thandi = "cus-0001";
const pieter = "cus-0002";
const pieterNumber = "+27835550199";

/**
 * Publishing also works as a probe: delivery asks each of the customer's streams whether its
 * session still holds and ends those where it does not.
 */
const publish = (ledgerline: Ledgerline) =>
  ledgerline.staff.publishNotification({ customerId: thandi, category: "orders", kind: "order_ready" });

/**
 * ntf-seed-0006 is the last seeded record, so nothing is replayed and any notice read later was
 * published by the test.
 */
async function openStream(ledgerline: Ledgerline, tokens: Tokens, device = "phone-a") {
  const response = await call(ledgerline, "/api/v1/notifications/stream?after_id=ntf-seed-0006", { token: tokens.access_token, device });
  if (!response.body) throw new Error(`The stream answered ${response.status} without a body.`);
  return response.body.getReader();
}

interface Ending {
  ledgerline: Ledgerline;
  clock: { at: number };
  tokens: Tokens;
}

describe("a notification stream and its session", () => {
  // Each row gives the test's title, the act that ends the session, and the status a reconnect
  // with the old access token must get.
  it.each<[string, (ending: Ending) => Promise<unknown> | unknown, number]>([
    ["the refresh token is used twice", async ({ ledgerline, tokens }) => {
      // Both calls send the same refresh token, so the second one presents a token already spent.
      await refresh(ledgerline, tokens.refresh_token, "phone-a");
      await refresh(ledgerline, tokens.refresh_token, "phone-a");
    }, 401],
    ["staff revoke the device", ({ ledgerline }) => ledgerline.staff.revokeDevice("phone-a"), 401],
    ["staff move the device to another customer", ({ ledgerline }) => ledgerline.staff.moveDevice("phone-a", pieter), 401],
    ["staff suspend the customer", ({ ledgerline }) => ledgerline.staff.suspendCustomer(thandi), 403],
    ["the device registers again", ({ ledgerline }) => bind(ledgerline, "phone-a"), 401],
    ["the access token expires, at the next notice", ({ ledgerline, clock }) => {
      // 901 seconds is 15 minutes and one second. Moving the clock closes nothing by itself; the
      // publish after it makes the service look at the session again.
      clock.at += 901_000;
      publish(ledgerline);
    }, 401],
    ["the session's life ends, at the next notice", ({ ledgerline, clock }) => {
      clock.at += 61 * 24 * 60 * 60 * 1000;
      publish(ledgerline);
    }, 401],
  ])("ends cleanly when %s, and the app reconnecting meets the refusal", async (_, end, refusal) => {
    const { ledgerline, clock } = testLedgerline();
    const tokens = await bind(ledgerline, "phone-a");
    const reader = await openStream(ledgerline, tokens);

    await end({ ledgerline, clock, tokens });

    // Reads to the end of the body. The empty text shows that the notice which uncovered the
    // expiry was not sent to the expired stream, and done: true that the body was finished and not
    // broken off.
    expect(await readUntil(reader, () => false)).toEqual({ text: "", done: true });
    expect(ledgerline.staff.notificationStreams()).toEqual([]);
    const again = await call(ledgerline, "/api/v1/notifications/stream", { token: tokens.access_token, device: "phone-a" });
    expect(again.status).toBe(refusal);
  });

  it("ends at the next keep-alive once the access token has expired", async () => {
    const { ledgerline, clock } = testLedgerline({ settings: { notificationKeepAliveMs: 5 } });
    const reader = await openStream(ledgerline, await bind(ledgerline, "phone-a"));
    // The keep-alive arrives although clock.at has not moved, so its interval of 5 ms runs on real
    // time.
    expect((await readUntil(reader, (text) => text.length > 0)).text).toBe(": keep-alive\n\n");
    clock.at += 901_000;
    // No notice is published here, so the keep-alive alone has to find the expiry. Only done is
    // checked, as more keep-alives may have been sent before the clock moved.
    expect((await readUntil(reader, () => false)).done).toBe(true);
  });

  it("never lets an access token outlive a session shorter than it", async () => {
    const { ledgerline, clock } = testLedgerline({ settings: { refreshTokenLifetimeSeconds: 600 } });
    const tokens = await bind(ledgerline, "phone-a");
    // The session's 600 seconds cap the access token's own lifetime.
    expect(tokens.expires_in).toBe(600);
    const reader = await openStream(ledgerline, tokens);
    // Exactly 600 seconds later, not one more: the moment of expiry already counts as expired.
    clock.at += 600_000;
    publish(ledgerline);
    expect(await readUntil(reader, () => false)).toEqual({ text: "", done: true });
  });

  it("keeps another customer's and another device's streams open", async () => {
    const { ledgerline } = testLedgerline();
    await openStream(ledgerline, await bind(ledgerline, "phone-a"));
    await openStream(ledgerline, await bind(ledgerline, "phone-b"), "phone-b");
    await openStream(ledgerline, await bind(ledgerline, "phone-p", pieterNumber), "phone-p");
    // phone-b belongs to the same customer as phone-a and phone-p to another one, so ending by
    // customer would wrongly close phone-b too.
    ledgerline.staff.revokeDevice("phone-a");
    expect(ledgerline.staff.notificationStreams().map((stream) => stream.deviceId).sort()).toEqual(["phone-b", "phone-p"]);
  });
});

describe("the number of open streams", () => {
  it("is at most 5 per customer: a sixth ends the oldest", async () => {
    const { ledgerline } = testLedgerline();
    const tokens = await bind(ledgerline, "phone-a");
    const readers = [];
    // All six use one device and one token: the limit counts connections, not devices.
    for (let opened = 0; opened < 6; opened++) readers.push(await openStream(ledgerline, tokens));

    expect(await readUntil(readers[0]!, () => false)).toEqual({ text: "", done: true });
    expect(ledgerline.staff.notificationStreams()).toHaveLength(5);
    publish(ledgerline);
    // The five that remain must still receive notices, not merely be listed.
    for (const reader of readers.slice(1)) expect((await readUntil(reader, (text) => text.endsWith("\n\n"))).text).toMatch(/^id: ntf-/);
  });

  it("has a bound for the whole service, past which a stream is refused with 503 until one closes", async () => {
    const { ledgerline } = testLedgerline({ settings: { maxNotificationStreams: 2 } });
    const thandiTokens = await bind(ledgerline, "phone-a");
    const pieterTokens = await bind(ledgerline, "phone-p", pieterNumber);
    const first = await openStream(ledgerline, thandiTokens);
    await openStream(ledgerline, pieterTokens, "phone-p");

    // This customer has one stream open, well below 5, so the refusal can only come from the bound
    // of 2 for the whole service.
    const refused = await call(ledgerline, "/api/v1/notifications/stream", { token: pieterTokens.access_token, device: "phone-p" });
    expect(refused.status).toBe(503);
    expect(await refused.json()).toEqual({
      error: { code: "too_many_streams", message: "The service holds as many notification streams as it can. Try again shortly." },
    });
    // Cancelling the reader closes the connection, which frees a place: the count goes from 2 to 1
    // and the next stream fits.
    await first.cancel();
    expect((await call(ledgerline, "/api/v1/notifications/stream", { token: thandiTokens.access_token, device: "phone-a" })).status).toBe(200);
  });
});
