/*
 * Checks two lock makers: the in-process queue for order, failures and independent names, and the
 * browser one for what it asks of `navigator.locks`. The queue's holders write to a log, where
 * overlapping work would show as interleaved lines.
 */
import { describe, expect, it } from "vitest";
import { createLockQueue } from "./lockQueue";
import { createWebLocks } from "./web/locks";

/**
 * A timer lets pending promise callbacks run first, so a holder let in too early would get to
 * write its line.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("createLockQueue", () => {
  it("runs holders of one name one at a time, in the order they asked, whatever each gives", async () => {
    const locks = createLockQueue();
    const log: string[] = [];
    const hold = (label: string, fail = false) =>
      locks.withLock("refresh", async () => {
        log.push(`${label} in`);
        await tick();
        log.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      });
    // All three ask in the same turn, so b and c are queued before a has finished; `allSettled`
    // keeps b's failure from hiding the other results.
    const results = await Promise.allSettled([hold("a"), hold("b", true), hold("c")]);
    expect(log).toEqual(["a in", "a out", "b in", "b out", "c in", "c out"]);
    expect(results.map((result) => (result.status === "fulfilled" ? result.value : "failed"))).toEqual(["a", "failed", "c"]);
  });

  it("lets holders of other names run meanwhile", async () => {
    const locks = createLockQueue();
    const log: string[] = [];
    let release = () => {};
    // `release` does nothing until this holder has started and replaced it. If the names shared a
    // queue, the await on "two" would hang.
    const held = locks.withLock("one", () => new Promise<void>((resolve) => (release = resolve)));
    await locks.withLock("two", async () => void log.push("two ran"));
    expect(log).toEqual(["two ran"]);
    release();
    await held;
  });
});

describe("createWebLocks", () => {
  it("asks the browser for an exclusive lock and gives the holder's result", async () => {
    const requests: unknown[] = [];
    const navigator = {
      locks: {
        // Runs the work at once without any locking; only the arguments and the passing on of the
        // result are under test.
        request: (name: string, options: LockOptions, work: () => Promise<unknown>) => {
          requests.push([name, options]);
          return work();
        },
      },
    };
    const locks = createWebLocks({ navigator } as unknown as Window);
    expect(await locks.withLock("refresh", async () => 7)).toBe(7);
    expect(requests).toEqual([["refresh", { mode: "exclusive" }]]);
  });
});
