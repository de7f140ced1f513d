/*
 * Sends requests under various host names to a service that allows the loopback names and one
 * more, and expects 421 for the rest.
 */
import { describe, expect, it } from "vitest";
import { createLedgerline } from "../app";
import { loopbackHosts } from "../settings";

describe("the Host allow-list", () => {
  const ledgerline = createLedgerline({ settings: { allowedHosts: [...loopbackHosts, "ledgerline.lan"] } });
  // Parsing the URL lower-cases the host and splits off the port, so `LOCALHOST:8787` is looked up
  // as `localhost`.
  const status = async (origin: string, path = "/health/ready") => (await ledgerline.fetch(new Request(`${origin}${path}`))).status;

  // The whole name has to match: one that merely begins with an allowed name or address is
  // refused.
  it.each([
    ["http://127.0.0.1:8787", 200],
    ["http://localhost:8787", 200],
    ["http://LOCALHOST:8787", 200],
    ["http://[::1]:8787", 200],
    ["http://ledgerline.lan:9000", 200],
    ["http://rebound.example:8787", 421],
    ["http://127.0.0.1.nip.io:8787", 421],
    ["http://localhost.example:8787", 421],
    ["http://127.0.0.2:8787", 421],
  ])("%s → %i", async (origin, expected) => {
    expect(await status(origin)).toBe(expected);
  });

  it.each(["/health/ready", "/api/v1/me", "/api/v1/auth/register", "/staff/devices", "/nowhere"])(
    "refuses another host on %s with the error body, before anything else runs",
    async (path) => {
      // Even `/nowhere` gets 421 rather than a 404, which shows that the host is checked before
      // routing.
      const response = await ledgerline.fetch(new Request(`http://rebound.example:8787${path}`, { method: "POST" }));
      expect(response.status).toBe(421);
      expect(await response.json()).toEqual({ error: { code: "misdirected_request", message: expect.any(String) } });
    },
  );
});
