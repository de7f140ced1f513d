import type { MiddlewareHandler } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { hashToken } from "../tokens";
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
 * Every other /api/v1/ route needs a live access token used from the device it was issued to,
 * that device still bound, and its customer not suspended.
 */
export function requireSession({ state, clock }: ServiceDeps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (publicRoutes.has(`${c.req.method} ${c.req.path}`)) return next();
    const token = bearerPattern.exec(c.req.header("authorization") ?? "")?.[1];
    const record = token === undefined ? undefined : state.tokens.get(hashToken(token));
    if (!record || record.kind !== "access" || record.revoked) throw unauthorized();
    if (record.expiresAt <= clock.now()) {
      throw new ApiError(401, "token_expired", "The access token has expired.");
    }
    if (c.req.header("x-device-id") !== record.deviceId) throw unauthorized();
    const device = state.devices.get(record.deviceId);
    const customer = state.customers.get(record.customerId);
    if (!device || !customer || device.status !== "bound" || device.customerId !== customer.id) {
      throw unauthorized();
    }
    if (customer.status === "suspended") {
      throw new ApiError(403, "account_suspended", "This account is suspended. Please contact the shop.");
    }
    c.set("session", { customer, device });
    await next();
  };
}
