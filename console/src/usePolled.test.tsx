/*
 * Checks how the polling hook orders overlapping loads, reports failures and spaces its polls. The
 * load is a stub whose promises the test settles by hand, so answers can arrive late, out of order
 * or as errors.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { usePolled } from "./usePolled";

/** Loads whose answers the test gives, in any order it likes. */
function scriptedLoads() {
  // Kept in the order asked: index 0 is the load made on mount, and later ones come from refreshes
  // or polls.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

describe("usePolled", () => {
  it("keeps the newest answer when an older load comes back after it", async () => {
    const { load, pending } = scriptedLoads();
    // A minute's interval keeps polls out of the test, so the indexes count only the mount and the
    // refresh.
    const { result } = renderHook(() => usePolled(load, 60_000));
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    await act(async () => {
      pending[1]!.resolve("after the action");
      await refreshed;
    });
    // The mount load was asked first and the refresh second, so this late answer is no longer the
    // latest and is dropped.
    await act(async () => pending[0]!.resolve("from before"));
    expect(result.current.data).toBe("after the action");
  });

  it("shows a failed load's reason beside the last answer, and clears it once a load succeeds", async () => {
    const { load, pending } = scriptedLoads();
    const { result } = renderHook(() => usePolled(load, 60_000));
    await act(async () => pending[0]!.resolve("first"));
    act(() => void result.current.refresh());
    await act(async () => pending[1]!.reject(new Error("The service could not be reached. Check that it is running.")));
    expect(result.current).toMatchObject({ data: "first", error: "The service could not be reached. Check that it is running." });
    act(() => void result.current.refresh());
    await act(async () => pending[2]!.resolve("second"));
    await waitFor(() => expect(result.current).toMatchObject({ data: "second", error: null }));
  });

  it("waits for a slow load before polling again, so an answer slower than the interval is still shown", async () => {
    // Faked before the hook mounts, so that its interval runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { load, pending } = scriptedLoads();
      const { result } = renderHook(() => usePolled(load, 1000));
      // Ticks at 1000, 2000 and 3000 ms all find the first load unanswered and ask nothing.
      act(() => vi.advanceTimersByTime(3500));
      expect(pending).toHaveLength(1);
      await act(async () => pending[0]!.resolve("slow"));
      expect(result.current.data).toBe("slow");
      // Moves the clock from 3500 to 4500 ms, past the single tick at 4000, which now finds no
      // load waiting.
      act(() => vi.advanceTimersByTime(1000));
      expect(pending).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
