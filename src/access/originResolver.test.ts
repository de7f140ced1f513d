/*
 * Exercises the health probe and the choice of service origin against scripted answers and
 * in-memory preferences. The probe tests fix what is sent, what counts as healthy and when waiting
 * ends. The resolver tests follow the order of lookup, cached origin first and then the configured
 * list, by comparing the addresses requested and the cache left behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import { cachedOriginKey, createOriginResolver } from "./originResolver";
import { healthy, json, scriptedFetch, silent, type ScriptedHandler } from "./scriptedFetch";

const a = "https://a.example";
const b = "https://b.example";

/**
 * Routes left out of `routes` answer 404, so an unscripted origin counts as unhealthy. `probed`
 * reads the request log when called, so call it after the resolver has finished.
 */
function setup(routes: Record<string, ScriptedHandler>, configuredOrigins: string, cached?: string) {
  const { platform, controls } = createMemoryPlatform({ fetch: scriptedFetch(routes) });
  if (cached !== undefined) controls.prefs.set(cachedOriginKey, cached);
  const resolver = createOriginResolver(platform, { configuredOrigins, allowLoopbackHttp: false });
  const probed = () => controls.requests.map((request) => request.url);
  return { resolver, controls, probed };
}

// Restores the clock even when the fake-timer test fails midway, so later tests do not run on a
// frozen one.
afterEach(() => {
  vi.useRealTimers();
});

describe("probeOrigin", () => {
  it("sends only Accept, with no device identifier or authorisation", async () => {
    const { resolver, controls } = setup({ [`GET ${a}/health/ready`]: healthy }, a);
    expect(await resolver.probeOrigin(a)).toBe(true);
    const [request] = controls.requests;
    expect(request?.url).toBe(`${a}/health/ready`);
    // Comparing the whole header list makes any additional header fail the test, not just the ones
    // named in the title.
    expect([...(request?.headers.entries() ?? [])]).toEqual([["accept", "application/json"]]);
  });

  // The service name must match exactly, so "Ledgerline" is refused, and a correct name does not
  // make up for a 503.
  it.each<[string, ScriptedHandler]>([
    ["another service", () => json({ service: "billing" })],
    ["a status that is not a success", () => json({ service: "ledgerline" }, 503)],
    ["a body that is not JSON", () => new Response("ledgerline", { status: 200 })],
    ["a JSON body that is not an object", () => json("ledgerline")],
    ["a service name in other letters", () => json({ service: "Ledgerline" })],
    ["a failed exchange", () => Promise.reject(new TypeError("connection reset"))],
  ])("is unhealthy with %s", async (_name, handler) => {
    const { resolver } = setup({ [`GET ${a}/health/ready`]: handler }, a);
    expect(await resolver.probeOrigin(a)).toBe(false);
  });

  it("gives up after 8000 ms of silence", async () => {
    // Must come before the probe starts, since a timer set on the real clock would not be moved by
    // the advances below.
    vi.useFakeTimers();
    const { resolver } = setup({ [`GET ${a}/health/ready`]: silent }, a);
    let settled = false;
    const outcome = resolver.probeOrigin(a).finally(() => (settled = true));
    // One millisecond short of the limit the probe must still be pending; the next step reaches
    // 8000 and settles it as false.
    await vi.advanceTimersByTimeAsync(7999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(false);
  });
});

describe("resolveServiceOrigin", () => {
  it("probes and caches a configured entry without its blanks and trailing slash", async () => {
    const { resolver, controls, probed } = setup({ [`GET ${a}/health/ready`]: healthy }, `  ${a}/  `);
    expect(await resolver.resolveServiceOrigin()).toBe(a);
    expect(probed()).toEqual([`${a}/health/ready`]);
    expect(controls.prefs.get(cachedOriginKey)).toBe(a);
  });

  it("tries the configured origins in order and keeps the first healthy one", async () => {
    const { resolver, controls, probed } = setup(
      { [`GET ${a}/health/ready`]: () => json({}, 500), [`GET ${b}/health/ready`]: healthy },
      `${a},${b}`,
    );
    expect(await resolver.resolveServiceOrigin()).toBe(b);
    expect(probed()).toEqual([`${a}/health/ready`, `${b}/health/ready`]);
    expect(controls.prefs.get(cachedOriginKey)).toBe(b);
  });

  // `setup` turns loopback HTTP off, which is why the localhost entry is refused along with those
  // carrying a path, query, fragment or credentials. The empty request log shows they are rejected
  // before any contact.
  it.each(["https://a.example/api", "https://a.example?x", "https://a.example#x", "https://u:p@a.example", "http://localhost:8787"])(
    "never probes or caches %s",
    async (origin) => {
      const { resolver, controls, probed } = setup({}, origin);
      expect(await resolver.resolveServiceOrigin()).toBeNull();
      expect(probed()).toEqual([]);
      expect(controls.prefs.has(cachedOriginKey)).toBe(false);
    },
  );

  // Both origins are healthy, so the single request to `b` proves that the cache is consulted
  // first and ends the search.
  it("uses a healthy cached origin even when it is no longer configured, probing nothing else", async () => {
    const { resolver, probed } = setup({ [`GET ${b}/health/ready`]: healthy, [`GET ${a}/health/ready`]: healthy }, a, b);
    expect(await resolver.resolveServiceOrigin()).toBe(b);
    expect(probed()).toEqual([`${b}/health/ready`]);
  });

  // The cached `b` fails its probe and is removed, then `a` from the list passes and takes its
  // place in the cache.
  it("drops a cached origin that names another service and falls back to the list", async () => {
    const { resolver, controls, probed } = setup(
      { [`GET ${b}/health/ready`]: () => json({ service: "other" }), [`GET ${a}/health/ready`]: healthy },
      a,
      b,
    );
    expect(await resolver.resolveServiceOrigin()).toBe(a);
    expect(probed()).toEqual([`${b}/health/ready`, `${a}/health/ready`]);
    expect(controls.prefs.get(cachedOriginKey)).toBe(a);
  });

  it("probes a failed cached origin again in its place in the list", async () => {
    let answers = 0;
    // The counter is 0 on the first call, giving a 502, and higher afterwards, giving a healthy
    // answer. `healthy` ignores the request it is passed.
    const flaky: ScriptedHandler = () => (answers++ === 0 ? json({}, 502) : healthy(new Request(a)));
    const { resolver, probed } = setup({ [`GET ${a}/health/ready`]: flaky }, a, a);
    expect(await resolver.resolveServiceOrigin()).toBe(a);
    expect(probed()).toEqual([`${a}/health/ready`, `${a}/health/ready`]);
  });

  // With no routes each probe gets a 404. The cache started with `a`, so its absence at the end
  // shows the failed entry was removed, not just left unwritten.
  it("gives nothing and caches nothing when no candidate is healthy", async () => {
    const { resolver, controls } = setup({}, `${a},${b}`, a);
    expect(await resolver.resolveServiceOrigin()).toBeNull();
    expect(controls.prefs.has(cachedOriginKey)).toBe(false);
  });
});
