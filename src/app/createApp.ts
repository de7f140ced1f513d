import { createAccessCore, type AccessCore } from "../access/accessCore";
import { createAccessStore, type AccessStore } from "../access/gate/accessStore";
import { createBusinessInfoStore, type BusinessInfoStore } from "../access/gate/businessInfoStore";
import type { AppConfig } from "../config";
import type { Platform } from "../platform/types";
import { createNavigationStore, type NavigationStore } from "./navigation/navigationStore";

/** Everything the screens share, made once per start of the app. */
export interface AppServices {
  platform: Platform;
  config: AppConfig;
  core: AccessCore;
  access: AccessStore;
  businessInfo: BusinessInfoStore;
  navigation: NavigationStore;
}

export function createApp(platform: Platform, config: AppConfig): AppServices {
  const core = createAccessCore(platform, config);
  return {
    platform,
    config,
    core,
    access: createAccessStore(),
    businessInfo: createBusinessInfoStore(core.api),
    navigation: createNavigationStore(),
  };
}
