import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { parseConfiguredOrigins } from "../src/access/allowedOrigin";

/** The hash source of each inline stylesheet of the page, so exactly those and no others apply. */
function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([^]*?)<\/style>/g)].map(
    ([, css = ""]) => `'sha256-${createHash("sha256").update(css).digest("base64")}'`,
  );
}

/**
 * Writes the page's Content-Security-Policy as a meta tag: scripts only from the app's origin,
 * styles from it and the page's own inline stylesheets by hash, connections to the configured
 * service origins, images from those and from any https address. The local service sends it as a
 * header too, where frame-ancestors applies.
 */
export function contentSecurityPolicy(origins: string): Plugin {
  return {
    name: "halcyra-csp",
    // The dev server injects inline scripts for hot reload, so only built pages carry the policy.
    apply: "build",
    transformIndexHtml: {
      // After the stylesheets are inlined, so their hashes are of what the page holds.
      order: "post",
      handler(html) {
        // The page's own origin is 'self' here, which each list below already names.
        const services = parseConfiguredOrigins(origins, null);
        const policy = [
          "default-src 'self'",
          "script-src 'self'",
          ["style-src 'self'", ...inlineStyleHashes(html)].join(" "),
          // A service on loopback speaks plain HTTP, and serves the shop's pictures too.
          ["img-src 'self' https: data: blob:", ...services].join(" "),
          "font-src 'self'",
          ["connect-src 'self'", ...services].join(" "),
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
        ].join("; ");
        return html.replace("<head>", `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
