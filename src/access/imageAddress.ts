import { type AppConfig, readConfig } from "../config";
import { isAllowedOrigin, parseConfiguredOrigins } from "./allowedOrigin";

type ImageAddressRule = (value: unknown) => value is string;

/**
 * The remote images the app loads: any https address, and addresses on a service origin the build
 * is configured for (a service on the phone's loopback speaks plain HTTP and serves the shop's
 * pictures). The page's Content-Security-Policy admits the same.
 */
export function imageAddressRule(config: Pick<AppConfig, "configuredOrigins" | "allowLoopbackHttp">): ImageAddressRule {
  const services = new Set(
    parseConfiguredOrigins(config.configuredOrigins).filter((origin) => isAllowedOrigin(origin, config.allowLoopbackHttp)),
  );
  return (value): value is string => {
    if (typeof value !== "string") return false;
    if (value.startsWith("https://")) return true;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return false;
    }
    return url.username === "" && url.password === "" && services.has(url.origin);
  };
}

/** The rule of this build: its service origins are build settings, fixed for the life of the app. */
export const isImageAddress: ImageAddressRule = imageAddressRule(readConfig());
