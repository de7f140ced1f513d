import { completeApp } from "../app/completeApp";
import type { AppParts } from "../app/appParts";
import { createApp } from "../app/createApp";
import type { AppConfig } from "../config";
import { createMemoryPlatform, type MemoryControls, type MemoryPlatformOptions } from "../platform/memory";
import type { Platform } from "../platform/types";
import { createLedgerline, type Ledgerline } from "../../service/src/app";

export interface TestApp {
  parts: AppParts;
  platform: Platform;
  controls: MemoryControls;
  ledgerline: Ledgerline;
}

export interface TestAppOptions {
  /** The service to talk to; a fresh demo service on the phone's clock when absent. */
  ledgerline?: Ledgerline;
  platformOptions?: Omit<MemoryPlatformOptions, "fetch">;
}

export const testConfig: AppConfig = {
  configuredOrigins: "http://127.0.0.1:8787",
  allowLoopbackHttp: true,
  paymentDomain: "pay.localhost",
};

/** A start of the whole app on `platform`, its stores made at once instead of after unlock; also a restart of it. */
export function startApp(platform: Platform): AppParts {
  return completeApp(createApp(platform, testConfig));
}

/** A whole app on the in-memory phone, talking to an in-process local service. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  let ledgerline = options.ledgerline;
  // The service is made after the phone so that both can share the phone's clock.
  const { platform, controls } = createMemoryPlatform({
    ...options.platformOptions,
    fetch: (request) => (ledgerline as Ledgerline).fetch(request),
  });
  ledgerline ??= createLedgerline({ clock: platform.clock });
  const parts = startApp(platform);
  return { parts, platform, controls, ledgerline };
}
