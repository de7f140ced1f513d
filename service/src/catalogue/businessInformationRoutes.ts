/*
 * Answers the stored contact record as it stands, without reading the session.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";

export function businessInformationRoutes({ state }: ServiceDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get("/api/v1/business-information", (c) => c.json(state.businessInformation));
}
