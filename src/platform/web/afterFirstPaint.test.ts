/*
 * Drives `afterFirstPaint` with a hand-made window that queues load listeners, frame callbacks and
 * timer tasks apart. Each test releases the queues in a chosen order with `run`, and `settled`
 * then tells whether the promise has resolved yet.
 */
import { describe, expect, it } from "vitest";
import { afterFirstPaint } from "./afterFirstPaint";

/** A window in `readyState` whose load, frames and tasks happen only when the test says so. */
function pageIn(readyState: DocumentReadyState) {
  const queued = { load: [] as (() => void)[], frame: [] as (() => void)[], task: [] as (() => void)[] };
  const win = {
    document: { readyState },
    addEventListener: (type: string, listener: () => void) => type === "load" && queued.load.push(listener),
    requestAnimationFrame: (callback: () => void) => queued.frame.push(callback),
    setTimeout: (callback: () => void) => queued.task.push(callback),
  } as unknown as Window;
  // `splice(0)` empties the queue before its callbacks run, so a callback queued meanwhile waits
  // for the next `run`.
  const run = (kind: keyof typeof queued) => queued[kind].splice(0).forEach((callback) => callback());
  return { win, run };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Pending promise reactions run before `setImmediate` fires, so a resolved promise has set
  // `done` by now and an unresolved one gives false instead of hanging the test.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe("afterFirstPaint", () => {
  it("waits for the load, then for a frame to be painted", async () => {
    const { win, run } = pageIn("interactive");
    const painted = afterFirstPaint(win);
    run("frame");
    run("task");
    expect(await settled(painted)).toBe(false);
    run("load");
    run("frame");
    expect(await settled(painted)).toBe(false);
    run("task");
    expect(await settled(painted)).toBe(true);
  });

  it("on a page already loaded, waits only for the next painted frame", async () => {
    const { win, run } = pageIn("complete");
    const painted = afterFirstPaint(win);
    run("frame");
    run("task");
    expect(await settled(painted)).toBe(true);
  });
});
