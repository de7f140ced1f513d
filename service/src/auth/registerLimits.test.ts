/*
 * Drives registration through the test client against small limits and a clock moved by hand.
 * Attempts are counted in three windows at once: per number and device pair, per number and per
 * client address. The tests build their own service, so no count carries over between them, and
 * time passes only where a test advances the clock.
 */
import { describe, expect, it } from "vitest";
import { demoNumber, register, testLedgerline } from "../testing/serviceClient";

/**
 * The limits rise from pair to number to address, so a single repeated caller meets the pair limit
 * at 3 before the other two can fill.
 */
const limits = { registerAttemptLimit: 3, registerNumberAttemptLimit: 5, registerAddressAttemptLimit: 7, registerWindowMs: 60_000 };

/** The nth attempt of each way of spreading registrations: number, device and client address. */
const spreads: [string, number, (n: number) => [string, string, string | undefined]][] = [
  ["one number and device (per pair)", 3, () => ["phone-a", demoNumber, "10.0.0.1"]],
  ["one number across devices (per number)", 5, (n) => [`phone-${n}`, demoNumber, `10.0.0.${n}`]],
  ["one address across numbers (per address)", 7, (n) => ["phone-a", `+2783111${String(n).padStart(4, "0")}`, "10.0.0.1"]],
];

describe("registration limits", () => {
  it.each(spreads)("%s: %i attempts, then 429 with Retry-After", async (_, allowed, nth) => {
    const { ledgerline, clock } = testLedgerline({ settings: limits });
    // Indexes 0 to allowed - 1 use up the allowance, so nth(allowed) below is the first attempt
    // past it.
    for (let n = 0; n < allowed; n++) {
      const { status, body } = await register(ledgerline, ...nth(n));
      expect(status).toBe(200);
      expect(["authenticated", "not_found"]).toContain(body.status);
    }
    const limited = await register(ledgerline, ...nth(allowed));
    expect(limited).toEqual({
      status: 429,
      body: { error: { code: "rate_limited", message: "Too many attempts. Please wait and try again." } },
    });
    // An attempt exactly one window old no longer counts.
    clock.at += 60_000;
    expect((await register(ledgerline, ...nth(allowed))).status).toBe(200);
  });

  it("names the wait until every full window has room again", async () => {
    const { ledgerline, clock } = testLedgerline({ settings: limits });
    const attempt = (device: string) =>
      ledgerline.fetch(
        new Request("http://127.0.0.1:8787/api/v1/auth/register", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ mobile_number: demoNumber, device_fingerprint: device }),
        }),
        { remoteAddress: "10.0.0.1" },
      );
    // At 0 s the number gets two attempts, at 20 s three more, which fills both the number (5) and
    // phone-a's pair (3). Seen from 30 s, the number's oldest leaves at 60 s and the pair's oldest
    // at 80 s.
    for (const device of ["phone-b", "phone-c"]) expect((await attempt(device)).status).toBe(200);
    clock.at += 20_000;
    for (const device of ["phone-a", "phone-a", "phone-a"]) expect((await attempt(device)).status).toBe(200);
    clock.at += 10_000;
    // The number has room again in 30 s, the pair only in 50 s: phone-a waits for both.
    expect((await attempt("phone-a")).headers.get("retry-after")).toBe("50");
    // phone-d has no attempts of its own, so the number's wait alone remains.
    expect((await attempt("phone-d")).headers.get("retry-after")).toBe("30");
  });

  it("counts a refused attempt in no window", async () => {
    const { ledgerline } = testLedgerline({ settings: limits });
    for (let n = 0; n < 3; n++) await register(ledgerline, "phone-a", demoNumber, "10.0.0.1");
    for (let n = 0; n < 5; n++) expect((await register(ledgerline, "phone-a", demoNumber, "10.0.0.1")).status).toBe(429);
    // The address has seen three attempts let through, not eight: four more pass.
    for (let n = 0; n < 4; n++) expect((await register(ledgerline, `phone-${n}`, `+2783111000${n}`, "10.0.0.1")).status).toBe(200);
    // Three and four make seven, and the new device and number leave the address as the one full
    // window.
    expect((await register(ledgerline, "phone-x", "+27831119999", "10.0.0.1")).status).toBe(429);
  });

  it("forgets callers whose attempts have all left the window", async () => {
    const { ledgerline, clock } = testLedgerline({ settings: limits });
    for (let n = 0; n < 5; n++) await register(ledgerline, `phone-${n}`, `+2783111000${n}`, `10.0.0.${n}`);
    // Five attempts with nothing in common leave three keys each.
    expect(ledgerline.state.registerAttempts.size).toBe(15);
    clock.at += 60_000;
    await register(ledgerline, "phone-z", demoNumber, "10.0.0.9");
    // The old fifteen keys are dropped during this registration, which leaves its own three.
    expect(ledgerline.state.registerAttempts.size).toBe(3);
  });
});
