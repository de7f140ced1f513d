import { createHash, randomBytes } from "node:crypto";
import type { LedgerlineState } from "./state/ledgerlineState";

/** 32 random bytes, base64url: 43 characters. */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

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
  state.tokens.set(hashToken(access), {
    kind: "access",
    ...binding,
    expiresAt: now + lifetimeSeconds * 1000,
    revoked: false,
  });
  state.tokens.set(hashToken(refresh), {
    kind: "refresh",
    ...binding,
    issuedAt: now,
    sessionEndsAt,
    usedAt: null,
    revoked: false,
  });
  return { access_token: access, refresh_token: refresh, expires_in: lifetimeSeconds };
}

/** Ends every token issued to a device. */
export function revokeDeviceTokens(state: LedgerlineState, deviceId: string): void {
  for (const record of state.tokens.values()) {
    if (record.deviceId === deviceId) record.revoked = true;
  }
}
