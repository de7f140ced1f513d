// Tokens are kept by the sha-256 hash of their text, so a dump of the state holds no live token.

export interface AccessTokenRecord {
  kind: "access";
  deviceId: string;
  customerId: string;
  expiresAt: number;
  revoked: boolean;
}

export interface RefreshTokenRecord {
  kind: "refresh";
  deviceId: string;
  customerId: string;
  issuedAt: number;
  /** The end of the session it belongs to: set at registration and kept by every rotation. */
  sessionEndsAt: number;
  /** When it was exchanged; a second exchange is a reuse and ends the device's session. */
  usedAt: number | null;
  revoked: boolean;
}

export type TokenRecord = AccessTokenRecord | RefreshTokenRecord;
