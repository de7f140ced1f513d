/*
 * Hono middleware that lets a request through only when its bearer token matches the configured
 * staff token, and otherwise throws a 401 before any later handler runs.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "../context";
import { ApiError } from "./errors";

const digest = (text: string) => createHash("sha256").update(text).digest();

/** Only the holder of the staff token; compared in constant time. */
export function requireStaff(staffToken: string): MiddlewareHandler<AppEnv> {
  const expected = digest(staffToken);
  return async (c, next) => {
    const given = /^Bearer (\S+)$/.exec(c.req.header("authorization") ?? "")?.[1];
    // `timingSafeEqual` throws on inputs of unequal length, so it gets two 32-byte digests.
    if (given === undefined || !timingSafeEqual(digest(given), expected)) {
      throw new ApiError(401, "unauthorized", "The staff token is missing or wrong.");
    }
    await next();
  };
}
