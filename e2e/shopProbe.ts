// What the payment journeys run inside the app's page: a second app on the same installation
// (same device identifier, same credentials), to place orders while the app itself stays as it is.
import { completeApp } from "../src/app/completeApp";
import { createApp as createGate } from "../src/app/createApp";
import type { AppConfig } from "../src/config";
import type { Platform } from "../src/platform/types";

/** The whole app at once: the probe has no gate to wait for. */
export const createApp = (platform: Platform, config: AppConfig) => completeApp(createGate(platform, config));
export { createWebPlatform } from "../src/platform/web";
export { startPaymentCheckout } from "../src/payments/startPaymentCheckout";
