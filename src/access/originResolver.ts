import type { AppConfig } from "../config";
import type { Platform } from "../platform/types";
import { isAllowedOrigin, parseConfiguredOrigins } from "./allowedOrigin";
import { readJsonOrNull } from "./readJsonOrNull";
import { timedFetch } from "./timedFetch";

export const cachedOriginKey = "brindlewick_ledgerline_origin";
export const probeLimitMs = 8000;

export interface OriginResolver {
  /** A healthy origin without trailing slash, or `null` when no candidate answers; never fails. */
  resolveServiceOrigin(): Promise<string | null>;
  /** True only for an allowed origin whose health answer names this service; never fails. */
  probeOrigin(origin: string): Promise<boolean>;
  isAllowedOrigin(text: string): boolean;
}

type ResolverPlatform = Pick<Platform, "http" | "network" | "preferences">;

export function createOriginResolver(
  platform: ResolverPlatform,
  config: Pick<AppConfig, "configuredOrigins" | "allowLoopbackHttp">,
): OriginResolver {
  const allowed = (text: string) => isAllowedOrigin(text, config.allowLoopbackHttp);

  const probeOrigin = async (origin: string): Promise<boolean> => {
    if (!allowed(origin)) return false;
    // The limit covers the whole probe, body included: a health answer that stalls is no answer.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), probeLimitMs);
    try {
      const response = await timedFetch(
        platform,
        `${origin}/health/ready`,
        { headers: { Accept: "application/json" }, signal: deadline.signal },
        probeLimitMs,
      );
      if (!response.ok) return false;
      const body = await readJsonOrNull(response);
      return typeof body === "object" && body !== null && (body as Record<string, unknown>).service === "ledgerline";
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };

  const readCached = async () => {
    try {
      return await platform.preferences.get(cachedOriginKey);
    } catch {
      return null;
    }
  };

  // The cache only saves probes; a preferences store that refuses it must not make a healthy origin unusable.
  const forget = () => platform.preferences.remove(cachedOriginKey).catch(() => undefined);
  const remember = (origin: string) => platform.preferences.set(cachedOriginKey, origin).catch(() => undefined);

  const resolveServiceOrigin = async (): Promise<string | null> => {
    const cached = await readCached();
    if (cached !== null) {
      if (await probeOrigin(cached)) return cached;
      await forget();
    }
    for (const origin of parseConfiguredOrigins(config.configuredOrigins)) {
      if (await probeOrigin(origin)) {
        await remember(origin);
        return origin;
      }
    }
    return null;
  };

  return { resolveServiceOrigin, probeOrigin, isAllowedOrigin: allowed };
}
