import type { MiddlewareHandler } from "hono";
import type { AppEnv, ServiceDeps, Session } from "../context";
import { hashToken } from "../auth/tokens";
import { ApiError, unauthorized } from "./errors";

/** The /api/v1/ routes a phone reaches before it holds a token. */
const publicRoutes = new Set([
  "POST /api/v1/auth/register",
  "POST /api/v1/auth/refresh",
  // The landing screen shows the shop's contact details to numbers that could not bind.
  "GET /api/v1/business-information",
  "HEAD /api/v1/business-information",
]);

const bearerPattern = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/**
 * The session behind an access token (by its hash) used from `deviceId`, or why there is none: the
 * token must be live, used from the device it was issued to, that device still bound, and its
 * customer not suspended. Asked again while a stream is open, so a stream ends with its session.
 */
export function sessionOf(
  { state, clock }: Pick<ServiceDeps, "state" | "clock">,
  accessTokenHash: string | undefined,
  deviceId: string | undefined,
): Session | ApiError {
  const record = accessTokenHash === undefined ? undefined : state.tokens.get(accessTokenHash);
  if (!record || record.kind !== "access" || record.revoked) return unauthorized();
  if (record.expiresAt <= clock.now()) return new ApiError(401, "token_expired", "The access token has expired.");
  if (deviceId !== record.deviceId) return unauthorized();
  const device = state.devices.get(record.deviceId);
  const customer = state.customers.get(record.customerId);
  if (!device || !customer || device.status !== "bound" || device.customerId !== customer.id) return unauthorized();
  if (customer.status === "suspended") {
    return new ApiError(403, "account_suspended", "This account is suspended. Please contact the shop.");
  }
  return { customer, device, accessTokenHash: accessTokenHash as string };
}

/** Every other /api/v1/ route needs a session. */
export function requireSession(deps: ServiceDeps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (publicRoutes.has(`${c.req.method} ${c.req.path}`)) return next();
    const token = bearerPattern.exec(c.req.header("authorization") ?? "")?.[1];
    const session = sessionOf(deps, token === undefined ? undefined : hashToken(token), c.req.header("x-device-id"));
    if (session instanceof ApiError) throw session;
    c.set("session", session);
    await next();
  };
}
