import { createAccessCore } from "../access/accessCore";
import { createAccessStore } from "../access/gate/accessStore";
import { createBusinessInfoStore } from "../access/gate/businessInfoStore";
import type { AppConfig } from "../config";
import type { Platform } from "../platform/types";
import type { AppServices, GateServices } from "./appServices";
import { createNavigationStore } from "./navigation/navigationStore";

export function createApp(platform: Platform, config: AppConfig): GateServices {
  const core = createAccessCore(platform, config);
  let whole: Promise<AppServices> | undefined;
  const gate: GateServices = {
    platform,
    config,
    core,
    access: createAccessStore(core),
    businessInfo: createBusinessInfoStore(core.api),
    navigation: createNavigationStore(),
    loadAppServices: () => (whole ??= import("./completeApp").then(({ completeApp }) => completeApp(gate))),
  };
  return gate;
}
