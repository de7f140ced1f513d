// What the answers kept under idempotency keys cost the service: 20,000 keyed changes whose paths
// are 8,000 characters long, each answered 200 and so kept; the heap (after a full collection)
// before, after, and once the records have expired on the service's clock. Goal: under 50 MB above
// the start, and back near the start after expiry. Also with no per-customer bound, for the cost
// of the kept answers themselves.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { LedgerlineSettings } from "../service/src/app";
import { bind, call, testLedgerline } from "../service/src/testing/serviceClient";

const requests = 20_000;
const pathLength = 8_000;
const day = 24 * 60 * 60 * 1000;

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

const heapMb = () => {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

async function measure(label: string, settings: Partial<LedgerlineSettings>) {
  const { ledgerline, clock } = testLedgerline({ settings });
  let { access_token: token } = await bind(ledgerline, "bench-phone");
  // A wishlist removal answers 200 for any product id, so every one of these answers is kept.
  const keyed = (n: number) =>
    call(ledgerline, `/api/v1/wishlist/${String(n).padStart(pathLength, "p")}/remove`, {
      body: { idempotency_key: `bench-${n}` },
      token,
      device: "bench-phone",
    });

  const start = heapMb();
  const began = performance.now();
  for (let n = 0; n < requests; n++) {
    const response = await keyed(n);
    if (response.status !== 200) throw new Error(`request ${n} answered ${response.status}`);
    await response.body?.cancel();
  }
  const seconds = (performance.now() - began) / 1000;
  const kept = [...ledgerline.state.idempotency.values()].reduce((sum, answers) => sum + answers.size, 0);
  const after = heapMb();

  clock.at += day + 1;
  ({ access_token: token } = await bind(ledgerline, "bench-phone"));
  await (await keyed(requests)).body?.cancel();
  const expired = heapMb();

  console.log(
    `${label}: ${requests} keyed requests (${pathLength}-character paths) in ${seconds.toFixed(1)} s; ${kept} answers kept`,
  );
  console.log(`  heap at start ${start.toFixed(1)} MB, after ${after.toFixed(1)} MB (+${(after - start).toFixed(1)} MB)`);
  console.log(`  after expiry  ${expired.toFixed(1)} MB (${(expired - start >= 0 ? "+" : "") + (expired - start).toFixed(1)} MB)`);
}

export default async function idempotencyMemory(): Promise<void> {
  await measure("as configured (1,000 answers per customer, 24 h)", {});
  await measure("no per-customer bound (24 h)", { idempotencyRecordsPerCustomer: Number.POSITIVE_INFINITY });
}
