import type { AccessCore } from "../access/accessCore";

/** Registers this installation for the demo customer (or another) and keeps the issued tokens, as unlocking does. */
export async function bindDemoDevice(core: AccessCore, mobileNumber = "+27821234567") {
  const response = await core.api.apiRequest("/api/v1/auth/register", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile_number: mobileNumber, device_fingerprint: await core.device.getDeviceId() }),
  });
  const issued = (await response.json()) as { refresh_token: string; access_token: string; expires_in: number };
  await core.vault.storeIssuedTokens(issued.refresh_token, issued.access_token, issued.expires_in);
  return issued;
}
