/*
 * Checks how timedFetch bounds the wait for a response head and how it sorts a broken exchange
 * into timeout, network or offline. The timers are faked throughout, so a test moves past a limit
 * by hand and can count the timers left over. The timeout and cancellation tests start the
 * exchange, provoke the failure and only then await it. The last two tests turn to the body, which
 * has no limit but stays under the caller's signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import { silent } from "./scriptedFetch";
import { timedFetch } from "./timedFetch";
import { apiFailure } from "../testing/apiFailure";

const url = "https://a.example/api/v1/orders";

function setup(fetch: (request: Request) => Promise<Response> = silent) {
  return createMemoryPlatform({ fetch });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("timedFetch", () => {
  // No method counts as GET, which changes nothing on the service. A POST or DELETE may have taken
  // effect before the limit passed, hence the uncertain outcome.
  it.each([
    [undefined, false],
    ["GET", false],
    ["POST", true],
    ["DELETE", true],
  ])("a %s that passes its limit times out with outcomeUncertain %s", async (method, uncertain) => {
    const { platform } = setup();
    // Left unawaited on purpose: the limit fires only when the fake clock is advanced on the next
    // line, so awaiting here would hang.
    const outcome = apiFailure(timedFetch(platform, url, method ? { method } : {}, 30000));
    await vi.advanceTimersByTimeAsync(30000);
    expect(await outcome).toMatchObject({
      message: "The request timed out. Try again.",
      kind: "timeout",
      status: null,
      code: null,
      retryable: true,
      outcomeUncertain: uncertain,
    });
  });

  it.each([
    [true, "network", "Could not reach Brindlewick."],
    [false, "offline", "You are offline."],
  ] as const)("a caller's cancellation while connected=%s is %s, never a timeout", async (online, kind, message) => {
    const { platform, controls } = setup();
    const caller = new AbortController();
    const outcome = apiFailure(timedFetch(platform, url, { method: "POST", signal: caller.signal }, 30000));
    await vi.advanceTimersByTimeAsync(1000);
    // timedFetch asks for the connection only after the exchange has failed, so the value set just
    // before the abort decides between network and offline.
    controls.setOnline(online);
    caller.abort();
    expect(await outcome).toMatchObject({ kind, message, retryable: true, outcomeUncertain: true });
    // Only 1000 of the 30000 ms have passed, so a timer that was not cleared would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["connected", true, "network"],
    ["offline", false, "offline"],
  ] as const)("a failed exchange while %s is %s", async (_name, online, kind) => {
    const { platform, controls } = setup(() => Promise.reject(new TypeError("connection reset")));
    controls.setOnline(online);
    const error = await apiFailure(timedFetch(platform, url, {}, 15000));
    expect(error).toMatchObject({ kind, outcomeUncertain: false });
  });

  it("takes the phone as connected when the network status cannot be read", async () => {
    const { platform } = setup(() => Promise.reject(new TypeError("connection reset")));
    const network = { isConnected: () => Promise.reject(new Error("no status")) };
    expect(await apiFailure(timedFetch({ ...platform, network }, url, {}, 15000))).toMatchObject({ kind: "network" });
  });

  it("stops the clock at the response head, so a slow body has no limit", async () => {
    let push: (text: string) => void = () => undefined;
    let close: () => void = () => undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (text) => controller.enqueue(new TextEncoder().encode(text));
        close = () => controller.close();
      },
    });
    const { platform } = setup(async () => new Response(body));
    const response = await timedFetch(platform, url, {}, 15000);
    // The arrival of the head has already cleared the timer, so the 60000 ms below, four times the
    // limit, cannot abort the body.
    expect(vi.getTimerCount()).toBe(0);
    const text = response.text();
    push("data: 1\n\n");
    await vi.advanceTimersByTimeAsync(60000);
    close();
    expect(await text).toBe("data: 1\n\n");
  });

  it("keeps the caller's cancellation in force while the body is read", async () => {
    const caller = new AbortController();
    const http = {
      // Like a real client: the exchange's signal closes the body when it fires.
      fetch: async (_url: string, init?: RequestInit) =>
        new Response(
          new ReadableStream({
            start(controller) {
              // timedFetch drops its listener on the caller's signal only when the fetch fails.
              // After a successful head it stays, and it is what carries a later abort to this
              // signal and so to the body.
              init?.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
            },
          }),
        ),
    };
    const { platform } = setup();
    const response = await timedFetch({ ...platform, http }, url, { signal: caller.signal }, 15000);
    const text = response.text();
    caller.abort();
    await expect(text).rejects.toMatchObject({ name: "AbortError" });
  });
});
