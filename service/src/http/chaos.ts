import type { MiddlewareHandler } from "hono";
import { errorBody, invalidRequest } from "./errors";
import { DroppedConnection } from "./faults";

/**
 * Random failures across the API for soak journeys: each request meets one with probability
 * `rate`, the same run of failures for the same `seed` and order of requests.
 */
export interface ChaosSetting {
  seed: number;
  rate: number;
  latencyMs: number;
}

/** The setting and where its generator has got to. */
export interface ChaosState {
  setting: ChaosSetting;
  generator: number;
}

/** What one request meets. */
export type ChaosOutcome = "unavailable" | "drop-before" | "drop-after" | "delay";
const outcomes: readonly ChaosOutcome[] = ["unavailable", "drop-before", "drop-after", "delay"];

/** Binding and refresh stay reliable, so a soak exercises the shop rather than the unlock. */
const spared = /^\/api\/v1\/auth\//;

export function validChaosSetting(setting: ChaosSetting): ChaosSetting {
  const { seed, rate, latencyMs } = setting;
  if (typeof seed !== "number" || !Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) {
    throw invalidRequest("seed must be a whole number from 0 to 4294967295.");
  }
  if (typeof rate !== "number" || !(rate >= 0 && rate <= 1)) throw invalidRequest("rate must be a number from 0 to 1.");
  if (typeof latencyMs !== "number" || !Number.isInteger(latencyMs) || latencyMs < 0 || latencyMs > 120_000) {
    throw invalidRequest("latency must be a whole number of milliseconds up to 120000.");
  }
  return { seed, rate, latencyMs };
}

/** mulberry32: a small generator whose whole state is one 32-bit number. */
function nextUnit(chaos: ChaosState): number {
  chaos.generator = (chaos.generator + 0x6d2b79f5) >>> 0;
  let t = chaos.generator;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The outcome of the next request, or null when it goes through untouched. */
export function drawChaos(chaos: ChaosState): ChaosOutcome | null {
  if (nextUnit(chaos) >= chaos.setting.rate) return null;
  return outcomes[Math.floor(nextUnit(chaos) * outcomes.length)] ?? null;
}

export function chaos(state: { chaos: ChaosState | null }): MiddlewareHandler {
  return async (c, next) => {
    const current = state.chaos;
    if (!current || !c.req.path.startsWith("/api/v1/") || spared.test(c.req.path)) return next();
    switch (drawChaos(current)) {
      case "unavailable":
        return c.json(errorBody("simulated_fault", "Brindlewick could not complete this request."), 503);
      case "drop-before":
        throw new DroppedConnection();
      case "drop-after":
        // The handler's change and its idempotency record stand; only the answer is lost.
        await next();
        throw new DroppedConnection();
      case "delay":
        await new Promise((resolve) => setTimeout(resolve, current.setting.latencyMs));
        return next();
      default:
        return next();
    }
  };
}
