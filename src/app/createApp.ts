/*
 * Makes the gate's parts at start and leaves the tab screens' stores to a module imported on
 * demand.
 */
import { createAccessCore } from "../access/accessCore";
import { createAccessStore } from "../access/gate/accessStore";
import { createBusinessInfoStore } from "../access/gate/businessInfoStore";
import type { AppConfig } from "../config";
import type { Platform } from "../platform/types";
import type { AppParts, GateParts } from "./appParts";

export function createApp(platform: Platform, config: AppConfig): GateParts {
  const core = createAccessCore(platform, config);
  let whole: Promise<AppParts> | undefined;
  const gate: GateParts = {
    platform,
    config,
    core,
    access: createAccessStore(core),
    businessInfo: createBusinessInfoStore(core.api),
    // The promise is stored before the import settles, so calls made meanwhile share it and
    // completeApp runs once.
    loadAppParts: () => (whole ??= import("./completeApp").then(({ completeApp }) => completeApp(gate))),
  };
  return gate;
}
