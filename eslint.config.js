import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist*/**", "node_modules/**", "test-results/**", "playwright-report/**", "e2e/artifacts/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["warn", "error"] }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    // The service worker runs apart from the app, in the browser's worker, with no platform to use.
    ignores: ["src/platform/**", "src/serviceWorker/**", "src/**/*.test.{ts,tsx}", "src/testing/**"],
    rules: {
      // The phone is reached only through the platform ports.
      "no-restricted-globals": [
        "error",
        { name: "fetch", message: "Use platform.http." },
        { name: "localStorage", message: "Use platform.localStore or platform.preferences." },
        { name: "sessionStorage", message: "Use the platform ports." },
        { name: "indexedDB", message: "Use platform.secureStore." },
      ],
    },
  },
  {
    // The layers below the app shell stay below it: its screens and UI kit build on them, never the reverse.
    files: ["src/access/**/*.{ts,tsx}", "src/lib/**/*.{ts,tsx}", "src/platform/**/*.{ts,tsx}", "src/config.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "^(\\.\\./)+app(/|$)", message: "Layers below src/app/ never import it." }] },
      ],
    },
  },
  {
    files: ["service/src/main.ts", "bench/**", "e2e/**"],
    rules: { "no-console": "off" },
  },
);
