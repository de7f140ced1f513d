/*
 * Checks that the device identifier is created once, stays the same, and ends up in the
 * preferences store. The cases cover simultaneous first calls, taking over a value from local
 * storage, and recovery after a failed write.
 */
import { describe, expect, it } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import { createDeviceIdentity, deviceIdKey } from "./deviceIdentity";

describe("getDeviceId", () => {
  it("creates one identifier for callers that arrive together, then keeps it", async () => {
    const { platform, controls } = createMemoryPlatform();
    const device = createDeviceIdentity(platform);
    // All three calls start before any has settled, so separate lookups could each have created an
    // identifier.
    const ids = await Promise.all([device.getDeviceId(), device.getDeviceId(), device.getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(controls.prefs.get(deviceIdKey)).toBe(ids[0]);
    expect(await device.getDeviceId()).toBe(ids[0]);
  });

  it.each([
    ["an identifier in local storage", "legacy-device-7", "legacy-device-7"],
    ["an empty local value", "", "00000000-0000-4000-8000-000000000001"],
  ])("moves %s to the preferences store and deletes the local key", async (_name, local, expected) => {
    const { platform, controls } = createMemoryPlatform();
    controls.local.set(deviceIdKey, local);
    const device = createDeviceIdentity(platform);
    expect(await device.getDeviceId()).toBe(expected);
    expect(controls.prefs.get(deviceIdKey)).toBe(expected);
    expect(controls.local.has(deviceIdKey)).toBe(false);
    // Puts a different value back under the old key to show that a settled identifier is not
    // replaced from local storage.
    controls.local.set(deviceIdKey, "ignored-now");
    expect(await device.getDeviceId()).toBe(expected);
  });

  it("forgets a failed lookup so the next call tries again", async () => {
    const { platform, controls } = createMemoryPlatform();
    let failures = 1;
    const device = createDeviceIdentity({
      ...platform,
      preferences: {
        ...platform.preferences,
        set: async (key, value) => {
          // The first call sees 1 and throws; the second sees 0 and writes through to the real
          // store.
          if (failures-- > 0) throw new Error("preferences unavailable");
          await platform.preferences.set(key, value);
        },
      },
    });
    await expect(device.getDeviceId()).rejects.toThrow("preferences unavailable");
    const id = await device.getDeviceId();
    expect(controls.prefs.get(deviceIdKey)).toBe(id);
  });
});
