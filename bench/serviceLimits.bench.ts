// What the local service's bounds cost and keep: the size of a state and the time of one save, how
// many saves a burst of 1,000 accepted writes causes, the worst delay of a health probe over HTTP
// while a bounded photo is compared and while a save runs, and the memory of 5 notification
// streams for each of 1,000 customers. Goals: saves coalesced (a handful for the burst), no probe
// delayed more than 100 ms; one customer at every bound adds at most 5 MB of state.
import { watch } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { createLedgerline, type Ledgerline } from "../service/src/app";
import { keptLedgerline } from "../service/src/persistence/keptLedgerline";
import { encodeState } from "../service/src/persistence/stateDocument";
import { writeStateFile } from "../service/src/persistence/stateFile";
import { keepState } from "../service/src/persistence/stateKeeper";
import { serveLedgerline } from "../service/src/serve";
import { blackPng } from "../service/src/testing/pngBomb";
import { bind, call } from "../service/src/testing/serviceClient";
import { customerAtEveryBound } from "./customerAtEveryBound";
import { median, ms } from "./pageTiming";

/** The states whose size and save (and a health probe during it) are measured. */
const stateCases: { label: string; make: () => Promise<Ledgerline> }[] = [
  { label: "demo state", make: async () => createLedgerline({ settings: { notificationKeepAliveMs: 0 } }) },
  { label: "demo state and one customer at every bound", make: customerAtEveryBound },
];

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// The flag is set while Node is already running, so the existing global object has no gc. A
// context created afterwards does have it, which is why the function is fetched from a new one;
// the order of these two lines matters.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;
/**
 * Collects first, so the difference between two readings is memory still referenced and not
 * garbage from the steps between.
 */
const heapUsed = () => {
  collectGarbage();
  return process.memoryUsage().heapUsed;
};

/** Probes /health/ready every 10 ms while `work` runs; gives the slowest answer and the work's time. */
async function probedWhile(origin: string, work: () => Promise<unknown>): Promise<{ worstProbe: number; workTime: number }> {
  // The probes and the server share this process's event loop, so a long synchronous stretch of
  // the work shows up as a slow probe. The flag ends the loop after the probe in progress.
  let running = true;
  let worstProbe = 0;
  const probing = (async () => {
    while (running) {
      const start = performance.now();
      await (await fetch(`${origin}/health/ready`)).arrayBuffer();
      worstProbe = Math.max(worstProbe, performance.now() - start);
      // The pause follows each answer, so probes never overlap and a delayed one is counted once,
      // at its full length.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
  // Gives the probes a head start, so they are already running when the work begins.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const start = performance.now();
  await work();
  const workTime = performance.now() - start;
  running = false;
  // Waits for the last probe, so one held up by the end of the work still counts and none is in
  // flight when the caller closes the server.
  await probing;
  return { worstProbe, workTime };
}

async function stateSizesAndSaves(dir: string): Promise<void> {
  let demoBytes = 0;
  for (const { label, make } of stateCases) {
    const { state } = await make();
    const text = encodeState(state);
    const bytes = Buffer.byteLength(text);
    // Keeps the size of the first case as the baseline, so the demo state must stay first in
    // stateCases. With 2 MB there and 5 MB in the second case, the second line reports +3.00 MB.
    demoBytes ||= bytes;
    const saves: number[] = [];
    for (let round = 0; round < 7; round++) {
      const start = performance.now();
      // The state is encoded again inside the timed part, because encoding belongs to the cost of
      // a save. Every round replaces the same file.
      await writeStateFile(join(dir, "sized.json"), encodeState(state));
      saves.push(performance.now() - start);
    }
    const added = bytes === demoBytes ? "" : ` (+${megabytes(bytes - demoBytes)}; goal at most +5 MB)`;
    console.log(`${label}: ${megabytes(bytes)} of state${added}; one save (encode, write, flush, rename) ${ms(median(saves))}`);
  }
}

async function burstOfWrites(dir: string): Promise<void> {
  const path = join(dir, "burst.json");
  const ledgerline = createLedgerline({ settings: { notificationKeepAliveMs: 0 } });
  const keeper = keepState(path, ledgerline.state);
  // The first save happens before the watcher exists, so it is not counted.
  await keeper.save();
  let saves = 0;
  // Counts saves from outside the keeper: a save ends by renaming its finished file to burst.json,
  // which the directory watcher reports under that name. Events for other names are ignored.
  const watcher = watch(dir, (event, name) => {
    if (event === "rename" && name === "burst.json") saves++;
  });
  const kept = keptLedgerline(ledgerline, keeper);
  const served = await serveLedgerline(kept, { port: 0 });
  const { access_token } = await bind(kept, "bench-phone");
  // Binding the device changes the state too. The pause lets a save caused by it finish and be
  // reported before the counter is set back to zero.
  await new Promise((resolve) => setTimeout(resolve, 400));
  saves = 0;
  let accepted = 0;
  let slowest = 0;
  // Ten clients at once, over HTTP as the app sends them.
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: 10 }, async () => {
      // The clients share one counter. Reading and raising it is a single synchronous step, so no
      // two send the same write: one takes 0, the next 1, and each stops when it draws 1000 or
      // more.
      for (let write = next++; write < 1000; write = next++) {
        const began = performance.now();
        // Every write has its own minute in observed_at, so no two readings share a time, while
        // the values cycle through 25.0 to 25.9.
        const response = await fetch(`${served.url}/api/v1/tanks/tank-lounge-reef/readings`, {
          method: "POST",
          headers: { authorization: `Bearer ${access_token}`, "x-device-id": "bench-phone", "content-type": "application/json" },
          body: JSON.stringify({ metric: "temperature", value: 25 + (write % 10) / 10, observed_at: new Date(Date.UTC(2026, 11, 1) + write * 60_000).toISOString() }),
        });
        await response.arrayBuffer();
        slowest = Math.max(slowest, performance.now() - began);
        // Only a 201 counts as accepted; the printed number shows whether the burst really was
        // 1,000 writes.
        if (response.status === 201) accepted++;
      }
    }),
  );
  const burst = performance.now() - start;
  // The pause leaves time for a save still pending, the explicit save writes what remains, and the
  // short wait after it lets the watcher's last event arrive before it is closed.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await keeper.save();
  await new Promise((resolve) => setTimeout(resolve, 50));
  watcher.close();
  await served.close();
  console.log(
    `burst of 1,000 writes (${accepted} accepted) in ${ms(burst)}, slowest ${ms(slowest)}: ${saves} saves (goal: a handful, not 1,000)`,
  );
}

async function probeDelays(): Promise<void> {
  const ledgerline = createLedgerline({ settings: { notificationKeepAliveMs: 0, photoIdLimit: 100 } });
  const served = await serveLedgerline(ledgerline, { port: 0 });
  try {
    const { access_token } = await bind(ledgerline, "bench-phone");
    // Each request gets a new idempotency key, k-1 and then k-2, so the second photo is not taken
    // for a repeat of the first.
    let keys = 0;
    const identify = (bytes: Uint8Array<ArrayBuffer>) =>
      fetch(`${served.url}/api/v1/tideguide/photo-identification`, {
        method: "POST",
        headers: { authorization: `Bearer ${access_token}`, "x-device-id": "bench-phone", "content-type": "image/png", "idempotency-key": `k-${++keys}` },
        body: bytes,
      }).then(async (response) => ((await response.json()) as { status: string }).status);
    // The first image has 16 million pixels and the second 39.69 million, yet plain black
    // compresses to a small file, so the upload's size says little about the decoding work.
    for (const [label, width, height] of [["4000 × 4000 PNG, at the bound", 4000, 4000], ["6300 × 6300 PNG bomb", 6300, 6300]] as const) {
      const bytes = await blackPng(width, height);
      let status = "";
      // The answer's status is kept from inside the work, because probedWhile returns only times.
      const { worstProbe, workTime } = await probedWhile(served.url, async () => (status = await identify(bytes)));
      console.log(`photo identification of a ${label} (${megabytes(bytes.length)}): answered "${status}" in ${ms(workTime)}; worst health probe ${ms(worstProbe)} (goal ≤ 100 ms)`);
    }
  } finally {
    await served.close();
  }
}

async function probeDuringSaves(dir: string): Promise<void> {
  for (const { label, make } of stateCases) {
    const ledgerline = await make();
    const served = await serveLedgerline(ledgerline, { port: 0 });
    try {
      const keeper = keepState(join(dir, "probed.json"), ledgerline.state);
      // The keeper is called directly and the ledgerline is served without keptLedgerline, so the
      // probes meet just this one save.
      const { worstProbe, workTime } = await probedWhile(served.url, () => keeper.save());
      console.log(`a save of the ${label} took ${ms(workTime)}; worst health probe ${ms(worstProbe)} (goal ≤ 100 ms)`);
    } finally {
      await served.close();
    }
  }
}

async function streamMemory(): Promise<void> {
  // The registration limits are raised because 1,000 devices are bound in a row, which the usual
  // limits could refuse.
  const ledgerline = createLedgerline({ settings: { notificationKeepAliveMs: 0, registerNumberAttemptLimit: 1e6, registerAttemptLimit: 1e6 } });
  const sessions: { token: string; device: string; customerId: string }[] = [];
  for (let n = 0; n < 1000; n++) {
    const customer = ledgerline.staff.createCustomer({ mobileNumber: `+2771${String(n).padStart(7, "0")}`, displayName: `Bench ${n}` });
    const device = `bench-${n}`;
    sessions.push({ token: (await bind(ledgerline, device, customer.mobileNumber)).access_token, device, customerId: customer.id });
  }
  // Taken after all customers and sessions exist, so their memory is not charged to the streams.
  const before = heapUsed();
  const readers: ReadableStreamDefaultReader<Uint8Array>[] = [];
  for (const session of sessions) {
    // Asks for one stream more than the five a customer may hold, so the bound itself is
    // exercised.
    for (let stream = 0; stream < 6; stream++) {
      const response = await call(ledgerline, "/api/v1/notifications/stream?after_id=none", session);
      // The readers are kept in the array until they are cancelled below, so the streams stay
      // referenced while the heap is measured.
      if (response.body) readers.push(response.body.getReader());
    }
  }
  // The divisor is the service's own count of open streams, not the 6,000 requested: with five
  // kept for each customer it is 5,000.
  const open = ledgerline.staff.notificationStreams().length;
  const perStream = (heapUsed() - before) / open;
  const start = performance.now();
  ledgerline.staff.publishNotification({ customerId: sessions[500]!.customerId, category: "orders", kind: "order_ready" });
  const publish = performance.now() - start;
  console.log(
    `6 streams asked for by each of 1,000 customers: ${open} open; ${megabytes(perStream * open)} of heap (${(perStream / 1024).toFixed(1)} KB a stream); one notice published in ${ms(publish)}`,
  );
  // Cancelling ends the streams, so none stays open after the benchmark.
  await Promise.all(readers.map((reader) => reader.cancel()));
}

export default async function serviceLimits(): Promise<void> {
  // All state files go into a new temporary folder, which is removed even when a measurement
  // throws. The parts run one after another, so none disturbs another's timings.
  const dir = await mkdtemp(join(tmpdir(), "ledgerline-bench-"));
  try {
    await stateSizesAndSaves(dir);
    await burstOfWrites(dir);
    await probeDelays();
    await probeDuringSaves(dir);
    await streamMemory();
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
