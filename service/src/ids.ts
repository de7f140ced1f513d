import { randomBytes } from "node:crypto";

/** A record id: the kind of record, then 64 random bits ("order_3f9c…"). */
export const newId = (prefix: string) => `${prefix}_${randomBytes(8).toString("hex")}`;

/** 128 random bits, hex: for ids that are themselves the permission to act, like a payment link. */
export const unguessableId = () => randomBytes(16).toString("hex");

/** 32 random bytes, base64url: 43 characters. */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}
