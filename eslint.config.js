import path from "node:path";
import { fileURLToPath } from "node:url";
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const sourceRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), "src");
const features = ["myreef", "tideguide", "shop", "arena", "services", "community", "notifications", "gate"];
/** What every feature may build on besides itself; app/ composes the features, so it is not among them. */
const featureFoundations = ["catalogue", "payments", "compatibility", "lib", "access", "platform", "app/ui"];
/**
 * The composed context is how the app hands screens what it put together; navigation's words for
 * sub-screens and link targets are read as types only, until each feature declares its own screens.
 */
const featureEntriesIntoApp = { "app/AppContext": "any", "app/navigation/navigationTypes": "type" };

const within = (target, folder) => target === folder || target.startsWith(`${folder}/`);

/** Keeps each feature to itself and its foundations: what it needs of another feature, the app hands in. */
const featureBoundary = {
  meta: { type: "problem", schema: [] },
  create(context) {
    const fromFolder = path.relative(sourceRoot, context.filename).split(path.sep)[0];
    const check = (node, typeOnly) => {
      const source = node.source;
      if (!source || typeof source.value !== "string" || !source.value.startsWith(".")) return;
      const resolved = path.relative(sourceRoot, path.resolve(path.dirname(context.filename), source.value));
      const target = resolved.split(path.sep).join("/").replace(/\.(tsx?|css)$/, "");
      if (within(target, fromFolder) || featureFoundations.some((folder) => within(target, folder))) return;
      const entry = featureEntriesIntoApp[target];
      if (entry === "any" || (entry === "type" && typeOnly)) return;
      const owner = target.startsWith("..") ? "a place outside src/" : `src/${target.split("/")[0]}/`;
      context.report({
        node: source,
        message: `A feature builds only on ${featureFoundations.join(", ")}; "${source.value}" is in ${owner}. Have the app hand it in when it composes the stores.`,
      });
    };
    const isTypeOnly = (node) =>
      node.importKind === "type" ||
      node.exportKind === "type" ||
      (node.specifiers?.length > 0 && node.specifiers.every((specifier) => specifier.importKind === "type" || specifier.exportKind === "type"));
    return {
      ImportDeclaration: (node) => check(node, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => check(node, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.exportKind === "type"),
      ImportExpression: (node) => check(node, false),
    };
  },
};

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
    // Tests and their helpers compose an app of their own, as the app root does.
    files: features.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    plugins: { house: { rules: { "feature-boundary": featureBoundary } } },
    rules: { "house/feature-boundary": "error" },
  },
  {
    // The staff console shares the app's look and its pure helpers, never its stores, access or screens.
    files: ["console/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.\\./)+src/(?!(app/ui|lib)(/|$))",
              message: "The console builds on the UI kit (src/app/ui/) and src/lib/ only.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["service/src/main.ts", "bench/**", "e2e/**"],
    rules: { "no-console": "off" },
  },
);
