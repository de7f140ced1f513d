// What one apiJson call costs against the in-process service: the exchanges it makes, the storage
// it reads and writes, and the time per call over 1,000 calls; once with a fresh access token and
// once with a stale one. The floor: a probe and the request, plus a refresh (with its own probe)
// when stale, and no storage write beyond the renewed credentials.
import { createLedgerline, type Ledgerline } from "../service/src/app";
import { createAccessCore, type AccessCore } from "../src/access/accessCore";
import { createMemoryPlatform } from "../src/platform/memory";
import type { Platform } from "../src/platform/types";
import { bindDemoDevice } from "../src/testing/bindDemoDevice";

const calls = 1000;
/**
 * Both sides use this: the access core gets the whole origin, the service only its hostname as an
 * allowed host, so the two have to change together.
 */
const origin = "https://ledgerline.bench";

type Tally = Map<string, number>;

/**
 * Each wrapper counts first, then returns what the real store returned, so callers get the same
 * results. Secure-store and preference counts are kept per key, local-store counts per operation.
 * A platform with no local store still shows none.
 */
function counted(platform: Platform, tally: Tally): Platform {
  const bump = (what: string) => tally.set(what, (tally.get(what) ?? 0) + 1);
  const { secureStore, preferences, localStore } = platform;
  return {
    ...platform,
    secureStore: {
      get: (key) => (bump(`secure-store read ${key}`), secureStore.get(key)),
      set: (key, value) => (bump(`secure-store write ${key}`), secureStore.set(key, value)),
      remove: (key) => (bump(`secure-store remove ${key}`), secureStore.remove(key)),
    },
    preferences: {
      get: (key) => (bump(`preferences read ${key}`), preferences.get(key)),
      set: (key, value) => (bump(`preferences write ${key}`), preferences.set(key, value)),
      remove: (key) => (bump(`preferences remove ${key}`), preferences.remove(key)),
    },
    localStore: localStore && {
      getItem: (key) => (bump("local-store read (legacy keys)"), localStore.getItem(key)),
      setItem: (key, value) => (bump("local-store write"), localStore.setItem(key, value)),
      removeItem: (key) => (bump("local-store remove (legacy keys)"), localStore.removeItem(key)),
    },
  };
}

async function boundPhone() {
  let ledgerline: Ledgerline | null = null;
  // The platform comes first because the service runs on its clock. The closure reads `ledgerline`
  // only when a request is made, so nothing may fetch before the next statement has run.
  const { platform, controls } = createMemoryPlatform({ fetch: (request) => ledgerline!.fetch(request) });
  ledgerline = createLedgerline({ clock: platform.clock, settings: { allowedHosts: [new URL(origin).hostname] } });
  const tally: Tally = new Map();
  const core = createAccessCore(counted(platform, tally), {
    configuredOrigins: origin,
    allowLoopbackHttp: false,
    paymentDomain: "yoco.com",
  });
  const issued = await bindDemoDevice(core);
  // `expires_in` is in seconds and the clock is moved in milliseconds: 900 would become 900,000.
  return { core, controls, tally, lifetimeMs: issued.expires_in * 1000 };
}

function printCost(label: string, exchanges: string[], tally: Tally) {
  console.log(`${label}: ${exchanges.length} exchanges: ${exchanges.join(", ")}`);
  for (const [what, count] of [...tally].sort(([a], [b]) => a.localeCompare(b))) console.log(`  ${count} × ${what}`);
}

async function measure(label: string, prepare: (phone: Awaited<ReturnType<typeof boundPhone>>) => void) {
  const phone = await boundPhone();
  const call = (core: AccessCore) => core.api.apiJson("/api/v1/me");

  // Drops what binding the device counted. Both are emptied in place, because the counting
  // platform holds this same map. `prepare` runs afterwards, so whatever it causes is part of the
  // printed cost.
  phone.tally.clear();
  phone.controls.requests.length = 0;
  prepare(phone);
  await call(phone.core);
  const exchanges = phone.controls.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  printCost(`${label}, one call`, exchanges, phone.tally);

  const start = performance.now();
  for (let index = 0; index < calls; index++) {
    // Repeated before each call, since a call that met a stale token leaves renewed credentials
    // behind. Its own time is part of the figure.
    prepare(phone);
    await call(phone.core);
  }
  const elapsed = performance.now() - start;
  // Milliseconds over all calls become microseconds for one: 250 ms / 1,000 calls × 1,000 = 250
  // µs.
  console.log(`  ${((elapsed / calls) * 1000).toFixed(0)} µs per call over ${calls} calls`);
}

export default async function apiClientBench(): Promise<void> {
  await measure("fresh token", () => undefined);
  await measure("stale token", (phone) => phone.controls.advanceClock(phone.lifetimeMs));
}
