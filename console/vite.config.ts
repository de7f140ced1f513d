import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { contentSecurityPolicy } from "../build/contentSecurityPolicy";
import { precompress } from "../build/precompress";

/**
 * The staff console: a page of its own, built apart from the app (never in dist/), served by the
 * local service under /staff/console on its own origin, so it calls the staff routes as 'self'.
 */
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/staff/console/",
  // The app's build settings are the app's; the console has none.
  envDir: false,
  plugins: [
    react(),
    // The page's own origin alone: the console talks to no service but the one that served it.
    contentSecurityPolicy(""),
    precompress(),
  ],
  build: {
    outDir: fileURLToPath(new URL("../dist-console", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
  },
});
