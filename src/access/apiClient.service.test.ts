/*
 * Drives the access core against the actual service within one process: the memory platform's
 * fetch hands requests straight to the service, so issuing, rotating and revoking tokens is
 * decided by service code, not by scripted answers. Tests that need credentials bind a demo device
 * first, because they move the clock by the lifetime that binding returns. They then count
 * refreshes among the recorded requests, or look at the stored record and the device's status in
 * the service.
 */
import { describe, expect, it, vi } from "vitest";
import { createLedgerline, type Ledgerline } from "../../service/src/app";
import { createMemoryPlatform } from "../platform/memory";
import { createAccessCore } from "./accessCore";
import { credentialRecordKey, type CredentialRecord } from "./credentialVault";
import { deviceIdKey } from "./deviceIdentity";
import { bindDemoDevice } from "../testing/bindDemoDevice";

const origin = "https://ledgerline.test";

function setup() {
  // Platform and service need each other: the service takes the platform's clock, the platform's
  // fetch takes the service. The variable is read when a request is made, and it is filled before
  // the core exists.
  let ledgerline: Ledgerline | null = null;
  const { platform, controls } = createMemoryPlatform({ fetch: (request) => ledgerline!.fetch(request) });
  // The service shares the phone's clock, so expiry is judged alike on both sides.
  ledgerline = createLedgerline({ clock: platform.clock, settings: { allowedHosts: [new URL(origin).hostname] } });
  const core = createAccessCore(platform, { configuredOrigins: origin, allowLoopbackHttp: false, paymentDomain: "yoco.com" });
  const path = (request: Request) => new URL(request.url).pathname;
  const refreshes = () => controls.requests.filter((request) => path(request) === "/api/v1/auth/refresh");
  const record = () => controls.secure.get(credentialRecordKey) as CredentialRecord | undefined;
  return { core, ledgerline, controls, platform, path, refreshes, record };
}

describe("the API client against the local service", () => {
  it("refreshes once when the access token nears its expiry, then goes on with the new one", async () => {
    const { core, controls, refreshes, record } = setup();
    const issued = await bindDemoDevice(core);
    expect(await core.api.apiJson("/api/v1/me")).toMatchObject({ display_name: "Thandi Nkosi" });
    expect(refreshes()).toEqual([]);

    // Leaves 60,000 ms of life, which is no longer more than the margin, so the held token counts
    // as stale. With a lifetime of 900 s the clock would move by 840 s.
    controls.advanceClock(issued.expires_in * 1000 - 60_000);
    expect(await core.api.apiJson("/api/v1/me")).toMatchObject({ display_name: "Thandi Nkosi" });
    expect(await core.api.apiJson("/api/v1/me")).toMatchObject({ display_name: "Thandi Nkosi" });
    expect(refreshes().length).toBe(1);
    expect(record()?.refreshToken).not.toBe(issued.refresh_token);
    expect(record()?.accessToken).not.toBe(issued.access_token);
  });

  it("rotates the refresh token on every refresh, so the old one is refused", async () => {
    const { core, ledgerline, controls } = setup();
    const issued = await bindDemoDevice(core);
    controls.advanceClock(issued.expires_in * 1000);
    // Called directly, this renews the session without looking at the access token's expiry.
    expect(await core.api.refreshSession()).toEqual(expect.any(String));
    // Goes past the client, which would present the refresh token it has stored now. The device
    // identifier is the right one, leaving the spent token as the reason for refusal.
    const replay = await ledgerline.fetch(
      new Request(`${origin}/api/v1/auth/refresh`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        body: JSON.stringify({ refresh_token: issued.refresh_token, device_fingerprint: await core.device.getDeviceId() }),
      }),
    );
    expect(replay.status).toBe(401);
  });

  it("ends a revoked device's binding: credentials cleared, every listener told once", async () => {
    const { core, ledgerline, controls } = setup();
    await bindDemoDevice(core);
    const listeners = [vi.fn(), vi.fn()];
    for (const listener of listeners) core.api.onUnauthorized(listener);
    ledgerline.staff.revokeDevice(await core.device.getDeviceId());

    // Either a refused refresh or a second 401 gives the signal, but not both: a refused refresh
    // yields null, and the first 401 is then returned at once.
    const response = await core.api.apiRequest("/api/v1/me");
    expect(response.status).toBe(401);
    expect(controls.secure.has(credentialRecordKey)).toBe(false);
    expect(await core.api.hasCredentials()).toBe(false);
    for (const listener of listeners) expect(listener).toHaveBeenCalledTimes(1);
  });

  it("sends a single refresh for 50 requests that find the token stale together", async () => {
    const { core, controls, refreshes } = setup();
    const issued = await bindDemoDevice(core);
    controls.advanceClock(issued.expires_in * 1000);
    // These reads share path and headers and carry no signal, so they join one exchange and with
    // it one refresh.
    const answers = await Promise.all(Array.from({ length: 50 }, () => core.api.apiJson("/api/v1/me")));
    expect(answers.every((answer) => (answer as { display_name?: string }).display_name === "Thandi Nkosi")).toBe(true);
    expect(refreshes().length).toBe(1);
  });

  it("lets two copies of the app on one phone, both stale, share one refresh through the lock", async () => {
    const { core, ledgerline, controls, refreshes, platform } = setup();
    // This core has its own joining of pending refreshes but the same storage and locks, so only
    // what lies in the platform can coordinate the two.
    const second = createAccessCore(platform, { configuredOrigins: origin, allowLoopbackHttp: false, paymentDomain: "yoco.com" });
    const issued = await bindDemoDevice(core);
    const lost = vi.fn();
    core.api.onUnauthorized(lost);
    second.api.onUnauthorized(lost);
    controls.advanceClock(issued.expires_in * 1000);

    // The copy that gets the lock second reads the record again. A refresh token other than the
    // one it saw before waiting means the session was renewed meanwhile, and it takes the stored
    // access token.
    const answers = await Promise.all([core.api.apiJson("/api/v1/me"), second.api.apiJson("/api/v1/me")]);
    expect(answers).toEqual([1, 2].map(() => ({ id: "cus-0001", display_name: "Thandi Nkosi" })));
    expect(refreshes().length).toBe(1);
    expect(lost).not.toHaveBeenCalled();
    const device = await core.device.getDeviceId();
    expect(ledgerline.staff.listDevices()).toMatchObject([{ id: device, status: "bound" }]);
  });

  it("gives three requests started together on a fresh installation one device identifier", async () => {
    // Nothing is bound beforehand, so the requests race to create the identifier in empty storage.
    const { core, controls, path } = setup();
    // Distinct queries: identical reads in flight would share one exchange.
    await Promise.all(Array.from({ length: 3 }, (_, n) => core.api.apiRequest(`/api/v1/business-information?copy=${n}`)));
    const sent = controls.requests.filter((request) => path(request) === "/api/v1/business-information");
    const ids = sent.map((request) => request.headers.get("x-device-id"));
    expect(ids).toEqual([ids[0], ids[0], ids[0]]);
    // The identifier sent must also be the one stored, or a later start of the app would send
    // another.
    expect(ids[0]).toBe(controls.prefs.get(deviceIdKey));
  });
});
