import { createHash } from "node:crypto";
import type { ServiceDeps } from "../context";
import { randomToken } from "../ids";
import type { LedgerlineState } from "../ledgerlineState";

export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** A new access and refresh token for a bound device, in a session that ends at `sessionEndsAt`. */
export function issueTokens(
  state: LedgerlineState,
  binding: { deviceId: string; customerId: string },
  { now, lifetimeSeconds, sessionEndsAt }: { now: number; lifetimeSeconds: number; sessionEndsAt: number },
): IssuedTokens {
  const access = randomToken();
  const refresh = randomToken();
  // No access token outlives its session, so neither does a stream opened with it.
  const expiresAt = Math.min(now + lifetimeSeconds * 1000, sessionEndsAt);
  state.tokens.set(hashToken(access), { kind: "access", ...binding, expiresAt, revoked: false });
  state.tokens.set(hashToken(refresh), {
    kind: "refresh",
    ...binding,
    issuedAt: now,
    sessionEndsAt,
    usedAt: null,
    revoked: false,
  });
  return { access_token: access, refresh_token: refresh, expires_in: Math.floor((expiresAt - now) / 1000) };
}

/** Ends every token issued to a device, and with them the streams opened with them. */
export function revokeDeviceTokens({ state, notificationStreams }: Pick<ServiceDeps, "state" | "notificationStreams">, deviceId: string): void {
  for (const record of state.tokens.values()) {
    if (record.deviceId === deviceId) record.revoked = true;
  }
  notificationStreams.endEndedSessions();
}
