import { useCallback, useEffect, useRef, useState } from "react";
import { failureMessage } from "../../src/lib/failureMessage";

/** How often a shown list asks again, so what the app changes appears without a reload. */
export const pollIntervalMs = 3000;

export interface Polled<T> {
  /** The last answer; null until the first arrives. */
  data: T | null;
  /** Why the last load failed; cleared by the next that succeeds. */
  error: string | null;
  /** Loads again now, as after an action. */
  refresh: () => Promise<void>;
}

/**
 * A list loaded at once, then every few seconds and whenever `refresh` is called. An answer that
 * arrives after a newer one was asked for is dropped, so a slow poll never overwrites what an
 * action just brought; and a poll is not asked while a load is unanswered, so a service slower
 * than the interval still has each answer shown instead of every one superseded.
 */
export function usePolled<T>(load: () => Promise<T>, intervalMs = pollIntervalMs): Polled<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const answering = useRef(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const refresh = useCallback(async () => {
    const asked = ++latest.current;
    answering.current = true;
    try {
      const answer = await loadRef.current();
      if (asked !== latest.current) return;
      setData(answer);
      setError(null);
    } catch (failure) {
      if (asked === latest.current) setError(failureMessage(failure, "The list could not be loaded."));
    } finally {
      if (asked === latest.current) answering.current = false;
    }
  }, []);

  useEffect(() => {
    const asked = latest;
    void refresh();
    const timer = setInterval(() => {
      if (!answering.current) void refresh();
    }, intervalMs);
    return () => {
      clearInterval(timer);
      // Answers still on their way belong to a list no longer shown.
      asked.current++;
    };
  }, [refresh, intervalMs]);

  return { data, error, refresh };
}
