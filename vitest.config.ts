import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    setupFiles: ["./src/testing/setup.ts"],
    restoreMocks: true,
    // Screens are tested in a DOM; rules, stores and the service run in plain Node.
    projects: [
      { extends: true, test: { name: "node", include: ["src/**/*.test.ts", "service/**/*.test.ts", "build/**/*.test.ts", "console/**/*.test.ts"], environment: "node" } },
      { extends: true, test: { name: "dom", include: ["src/**/*.test.tsx", "console/**/*.test.tsx"], environment: "jsdom" } },
    ],
  },
});
