/*
 * Turns a staff request into a wallet adjustment and answers the changed wallet in the customer's
 * own format. Credit is converted from rand to cents here; the other fields are only cast and left
 * to the controls.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { jsonBody } from "../http/jsonBody";
import type { LoyaltyTier } from "./walletRecords";
import { walletWire } from "./walletRoutes";
import type { WalletStaffControls } from "./walletStaffControls";

/** Rand (a number or decimal text) as whole cents; anything else is left for the controls to refuse. */
function centsFromRand(value: unknown): number | undefined {
  // An absent credit_delta stays undefined, meaning no change to credit.
  if (value === undefined) return undefined;
  const rand = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  // Rounding removes binary fraction error: 19.99 * 100 falls just short of 1999. Values such as
  // null, blank text or "abc" end as NaN, which changeWallet refuses with a 400.
  return typeof rand === "number" ? Math.round(rand * 100) : Number.NaN;
}

export function staffWalletRoutes({ settings }: ServiceDeps, staff: WalletStaffControls): Hono<AppEnv> {
  return new Hono<AppEnv>().post("/staff/wallets/:customerId", async (c) => {
    const input = await jsonBody(c, settings.maxBodyBytes);
    const wallet = staff.adjustWallet(c.req.param("customerId"), {
      tier: input.tier as LoyaltyTier | undefined,
      pointsDelta: input.points_delta as number | undefined,
      creditDeltaCents: centsFromRand(input.credit_delta),
      reason: input.reason as string,
    });
    return c.json(walletWire(wallet));
  });
}
