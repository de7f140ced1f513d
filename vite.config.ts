import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { contentSecurityPolicy } from "./build/contentSecurityPolicy";
import { firstPaint } from "./build/firstPaint";
import { inlineStyles } from "./build/inlineStyles";
import { installable } from "./build/installable";
import { precompress } from "./build/precompress";
import { serviceWorker } from "./build/serviceWorker";
import { readConfig } from "./src/config";

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const config = readConfig(env);
  return {
    plugins: [
      react(),
      firstPaint(),
      inlineStyles(),
      // After the stylesheet is inlined: the policy names it by its hash.
      contentSecurityPolicy(config.configuredOrigins),
      installable(),
      // The journeys' build goes without, so no journey finds a worker it did not ask for.
      ...(env.VITE_SERVICE_WORKER === "false" ? [] : [serviceWorker()]),
      precompress(),
    ],
    // The loopback build talks to the origin that served it; under the dev server that origin
    // passes the service's paths on to the local service on its usual port.
    server: {
      proxy: Object.fromEntries(["/api", "/health", "/media", "/staff"].map((path) => [path, "http://127.0.0.1:8787"])),
    },
    build: {
      outDir: mode === "production" ? "dist" : `dist-${mode}`,
      target: "es2022",
      sourcemap: false,
    },
  };
});
