/**
 * A sliding window of attempts per key. An attempt is counted only when it is let through, so a
 * caller that keeps retrying is free again once its earlier attempts leave the window.
 */
export function allowAttempt(
  attempts: Map<string, number[]>,
  key: string,
  now: number,
  limit: number,
  windowMs: number,
): { allowed: true } | { allowed: false; retryAfterSeconds: number } {
  const recent = (attempts.get(key) ?? []).filter((at) => at > now - windowMs);
  const oldest = recent[0];
  if (recent.length >= limit && oldest !== undefined) {
    attempts.set(key, recent);
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((oldest + windowMs - now) / 1000)) };
  }
  recent.push(now);
  attempts.set(key, recent);
  return { allowed: true };
}
