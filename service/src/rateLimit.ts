/** One window an attempt is counted in: its key and how many attempts it holds. */
export interface AttemptWindow {
  key: string;
  limit: number;
}

export type AttemptVerdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export interface AttemptLimiter {
  /**
   * Lets an attempt through only when every window it falls in has room, and then counts it in
   * all of them. A refused attempt is not counted, so a caller that keeps retrying is free again
   * once its earlier attempts leave the window.
   */
  attempt(windows: readonly AttemptWindow[], now: number): AttemptVerdict;
}

/**
 * Sliding windows of `windowMs` kept in `attempts` by key. Keys whose attempts have all left the
 * window are forgotten once per window, so callers that never come back cost nothing for long.
 */
export function createAttemptLimiter(attempts: Map<string, number[]>, windowMs: number): AttemptLimiter {
  let sweptAt = Number.NEGATIVE_INFINITY;
  const recentAt = (key: string, now: number) => (attempts.get(key) ?? []).filter((at) => at > now - windowMs);
  return {
    attempt(windows, now) {
      if (now - sweptAt >= windowMs) {
        for (const [key, times] of attempts) if (!times.some((at) => at > now - windowMs)) attempts.delete(key);
        sweptAt = now;
      }
      const recent = windows.map(({ key, limit }) => ({ key, limit, times: recentAt(key, now) }));
      const full = recent.filter(({ limit, times }) => times.length >= limit);
      if (full.length > 0) {
        // Free again only once every full window has room.
        const freeAt = Math.max(...full.map(({ limit, times }) => (times[times.length - limit] ?? now) + windowMs));
        return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((freeAt - now) / 1000)) };
      }
      for (const { key, times } of recent) attempts.set(key, [...times, now]);
      return { allowed: true };
    },
  };
}
