/*
 * Checks over a real HTTP connection that token answers forbid caching, whether they grant or
 * refuse. The server under test is shared through one variable, which the hook closes and clears
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Served, serveLedgerline } from "../serve";
import { demoNumber, testLedgerline } from "../testing/serviceClient";

let served: Served | undefined;
afterEach(async () => {
  await served?.close();
  served = undefined;
});

const post = (path: string, body: unknown) =>
  fetch(`${served?.url}${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

describe("token answers over HTTP", () => {
  it("keep Cache-Control: no-store on register, refresh and their refusals", async () => {
    const { ledgerline } = testLedgerline();
    // Port 0 lets the system choose a free port, which is why post takes the address from
    // served.url.
    served = await serveLedgerline(ledgerline, { port: 0 });

    const registered = await post("/api/v1/auth/register", { mobile_number: demoNumber, device_fingerprint: "phone-a" });
    const { refresh_token } = (await registered.json()) as { refresh_token: string };
    const refreshed = await post("/api/v1/auth/refresh", { refresh_token, device_fingerprint: "phone-a" });
    // The refresh just before used this token up, so sending it again produces the refusal.
    const reused = await post("/api/v1/auth/refresh", { refresh_token, device_fingerprint: "phone-a" });

    expect([registered.status, refreshed.status, reused.status]).toEqual([200, 200, 401]);
    for (const response of [registered, refreshed, reused]) expect(response.headers.get("cache-control")).toBe("no-store");
  });
});
