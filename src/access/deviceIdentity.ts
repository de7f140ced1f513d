import type { Platform } from "../platform/types";
import { sharedWhilePending } from "./sharedWhilePending";

export const deviceIdKey = "brindlewick_client_device_id";

export interface DeviceIdentity {
  /** The identifier the service knows this installation by; created once, never changed. */
  getDeviceId(): Promise<string>;
}

export function createDeviceIdentity(platform: Pick<Platform, "preferences" | "localStore" | "random">): DeviceIdentity {
  const readOrCreateDeviceId = async (): Promise<string> => {
    const stored = await platform.preferences.get(deviceIdKey);
    if (stored) return stored;
    // Carrying an identifier over from the earlier layout keeps the service recognising the device.
    const id = platform.localStore?.getItem(deviceIdKey) || platform.random.uuid();
    await platform.preferences.set(deviceIdKey, id);
    platform.localStore?.removeItem(deviceIdKey);
    return id;
  };

  return { getDeviceId: sharedWhilePending(readOrCreateDeviceId) };
}
