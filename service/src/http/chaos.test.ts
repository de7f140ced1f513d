/*
 * Checks that chaos draws are repeatable for a seed and that the middleware turns them into 503s,
 * dropped connections or delays on API requests. The first test draws from a bare state of its
 * own. The others go through a service with a bound phone, where requests advance the one
 * generator in `ledgerline.state.chaos`. Chaos is set after binding, by direct staff calls or over
 * HTTP.
 */
import { describe, expect, it } from "vitest";
import { bind, call, testLedgerline } from "../testing/serviceClient";
import { type ChaosOutcome, drawChaos } from "./chaos";

const staffToken = "staff-token-for-tests-0001";

async function boundService() {
  const { ledgerline } = testLedgerline({ settings: { staffToken } });
  const { access_token } = await bind(ledgerline, "phone-a");
  const send = (path: string, body?: unknown) => call(ledgerline, path, { token: access_token, device: "phone-a", body });
  const staff = (method: string, body?: unknown) =>
    call(ledgerline, "/staff/chaos", { method, body, headers: { authorization: `Bearer ${staffToken}` } });
  return { ledgerline, send, staff };
}

/**
 * Each draw moves the generator of the one state forward, and each call builds a new state, so a
 * run begins again from its seed.
 */
const draws = (seed: number, rate: number, count: number) => {
  const state = { setting: { seed, rate, latencyMs: 0 }, generator: seed };
  return Array.from({ length: count }, () => drawChaos(state));
};

describe("chaos", () => {
  it("draws the same run for the same seed, another for another, and meets every outcome", () => {
    expect(draws(8, 0.2, 200)).toEqual(draws(8, 0.2, 200));
    expect(draws(8, 0.2, 200)).not.toEqual(draws(13, 0.2, 200));
    // At rate 0.2 about 400 of 2000 draws should meet an outcome; the bounds below accept between
    // 300 and 500. The seed is fixed, so the result doesn't vary from run to run.
    const met = draws(1, 0.2, 2000).filter((outcome): outcome is ChaosOutcome => outcome !== null);
    expect(met.length / 2000).toBeGreaterThan(0.15);
    expect(met.length / 2000).toBeLessThan(0.25);
    expect(new Set(met)).toEqual(new Set(["unavailable", "drop-before", "drop-after", "delay"]));
    // The generator gives values from 0 up to but not including 1, so at rate 0 no draw falls
    // below the rate, and at rate 1 every draw does.
    expect(draws(5, 0, 500).every((outcome) => outcome === null)).toBe(true);
    expect(draws(5, 1, 500).every((outcome) => outcome !== null)).toBe(true);
  });

  it("with rate 1, fails API requests but spares binding and the health probe", async () => {
    const { ledgerline, send } = await boundService();
    // With latency 0 a drawn delay still reaches the handler, which is why 200 is accepted below
    // beside 503 and a drop.
    ledgerline.staff.setChaos({ seed: 3, rate: 1, latencyMs: 0 });
    const outcomes = await Promise.all(
      Array.from({ length: 12 }, () =>
        send("/api/v1/products").then(
          (response) => response.status,
          () => "dropped",
        ),
      ),
    );
    expect(outcomes.every((outcome) => outcome === 503 || outcome === "dropped" || outcome === 200)).toBe(true);
    expect(outcomes).toContain("dropped");
    expect(outcomes).toContain(503);
    expect((await bind(ledgerline, "phone-b")).access_token).toEqual(expect.any(String));
    expect((await call(ledgerline, "/health/ready")).status).toBe(200);
  });

  it("a drop after the handler keeps the change and its replay", async () => {
    const { ledgerline, send } = await boundService();
    // A seed whose first request at rate 1 meets a drop after the handler.
    for (let seed = 0; ; seed += 1) {
      // The search uses its own state, so the service still begins at the seed and the add below
      // takes its first draw.
      const state = { setting: { seed, rate: 1, latencyMs: 0 }, generator: seed };
      if (drawChaos(state) === "drop-after") {
        ledgerline.staff.setChaos({ seed, rate: 1, latencyMs: 0 });
        break;
      }
    }
    // The add has already run when the connection drops, so its idempotency record exists although
    // the caller sees only a failed fetch.
    await expect(send("/api/v1/wishlist/prd-1020/add", { idempotency_key: "lost" })).rejects.toBeInstanceOf(TypeError);
    // At rate 1 the retry would meet another outcome, so chaos has to end first; clearing faults
    // ends it too.
    ledgerline.staff.clearFaults();
    expect(ledgerline.state.chaos).toBeNull();
    const replay = await send("/api/v1/wishlist/prd-1020/add", { idempotency_key: "lost" });
    expect(replay.headers.get("idempotent-replayed")).toBe("true");
    expect(await replay.json()).toMatchObject({ operation: "add", changed: true });
  });

  it("is switched on and off by staff over HTTP, refusing bad settings", async () => {
    const { ledgerline, staff } = await boundService();
    expect((await staff("POST", { seed: 21, rate: 0.2, latency_ms: 1500 })).status).toBe(204);
    expect(ledgerline.state.chaos?.setting).toEqual({ seed: 21, rate: 0.2, latencyMs: 1500 });
    expect((await staff("DELETE")).status).toBe(204);
    expect(ledgerline.state.chaos).toBeNull();
    // Each body breaks one rule: a fractional or negative seed, a rate above 1 or given as text, a
    // negative latency or none at all.
    for (const bad of [
      { seed: 1.5, rate: 0.2, latency_ms: 0 },
      { seed: -1, rate: 0.2, latency_ms: 0 },
      { seed: 1, rate: 1.2, latency_ms: 0 },
      { seed: 1, rate: "0.2", latency_ms: 0 },
      { seed: 1, rate: 0.2, latency_ms: -5 },
      { seed: 1, rate: 0.2 },
    ]) {
      const response = await staff("POST", bad);
      expect(response.status, JSON.stringify(bad)).toBe(400);
      expect(await response.json()).toMatchObject({ error: { code: "invalid_request" } });
    }
    expect(ledgerline.state.chaos).toBeNull();
  });
});
