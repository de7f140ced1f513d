/*
 * Assembles the access layer for one platform. The vault, device identity and origin resolver come
 * first because the API client is built on them, and callers receive those same instances, so they
 * and the client work through the same vault object.
 */
import type { AppConfig } from "../config";
import type { Platform } from "../platform/types";
import { createApiClient, type ApiClient } from "./apiClient";
import { createCredentialVault, type CredentialVault } from "./credentialVault";
import { createDeviceIdentity, type DeviceIdentity } from "./deviceIdentity";
import { createOriginResolver, type OriginResolver } from "./originResolver";

export interface AccessCore {
  vault: CredentialVault;
  device: DeviceIdentity;
  origins: OriginResolver;
  api: ApiClient;
}

export function createAccessCore(platform: Platform, config: AppConfig): AccessCore {
  const vault = createCredentialVault(platform);
  const device = createDeviceIdentity(platform);
  const origins = createOriginResolver(platform, config);
  return { vault, device, origins, api: createApiClient({ platform, vault, device, origins }) };
}
