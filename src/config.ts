// Build settings. Each is read from a Vite env variable at build time, with the shipped value
// as default; `npm start` builds with the loopback values in `.env.loopback`.

export interface AppConfig {
  /** Candidate service origins, in order of preference, as the comma-separated text of the setting. */
  configuredOrigins: string;
  /** Admits plain-HTTP origins on the phone's own loopback host; off in the shipped build. */
  allowLoopbackHttp: boolean;
  /** The payment provider's domain, lower case. */
  paymentDomain: string;
}

export const shippedConfig: AppConfig = {
  configuredOrigins: "https://ledgerline.brindlewick.co.za",
  allowLoopbackHttp: false,
  paymentDomain: "yoco.com",
};

/**
 * Vite fills `import.meta.env` in the build and under Vitest; plain Node (the benchmarks, the
 * service's checks) has none, and reads the shipped values.
 */
export function readConfig(env: Record<string, string | boolean | undefined> = (import.meta.env as ImportMetaEnv | undefined) ?? {}): AppConfig {
  const text = (name: string, fallback: string) => {
    const value = env[name];
    return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
  };
  return {
    configuredOrigins: text("VITE_SERVICE_ORIGINS", shippedConfig.configuredOrigins),
    allowLoopbackHttp: text("VITE_ALLOW_LOOPBACK_HTTP", "false") === "true",
    paymentDomain: text("VITE_PAYMENT_DOMAIN", shippedConfig.paymentDomain).toLowerCase(),
  };
}
