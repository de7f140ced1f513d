import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { firstPaint } from "./build/firstPaint";
import { installable } from "./build/installable";
import { precompress } from "./build/precompress";
import { serviceWorker } from "./build/serviceWorker";
import { readConfig } from "./src/config";

/** The origins the app may connect to: itself and every configured service origin. */
function connectSources(origins: string): string {
  const list = origins
    .split(",")
    .map((entry) => entry.trim().replace(/\/$/, ""))
    .filter((entry) => entry !== "");
  return ["'self'", ...list].join(" ");
}

function contentSecurityPolicy(origins: string): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' https: data: blob:",
    "font-src 'self'",
    `connect-src ${connectSources(origins)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
  return {
    name: "halcyra-csp",
    // The dev server injects inline scripts for hot reload, so only built pages carry the policy.
    apply: "build",
    transformIndexHtml: (html) =>
      html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const config = readConfig(env);
  return {
    plugins: [
      react(),
      contentSecurityPolicy(config.configuredOrigins),
      firstPaint(),
      installable(),
      // The journeys' build goes without, so no journey finds a worker it did not ask for.
      ...(env.VITE_SERVICE_WORKER === "false" ? [] : [serviceWorker()]),
      precompress(),
    ],
    build: {
      outDir: mode === "production" ? "dist" : `dist-${mode}`,
      target: "es2022",
      sourcemap: false,
    },
  };
});
