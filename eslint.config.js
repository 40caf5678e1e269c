import js from "@eslint/js";
import compat from "eslint-plugin-compat";
import esx from "eslint-plugin-es-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import apiSupport from "./scripts/lint/apiSupport.mjs";
import importDirection from "./scripts/lint/importDirection.mjs";

// The built-ins of ES2022 and later, less what every engine in package.json's
// browserslist has (iOS Safari 15.0, Chrome 94, the Firefox ESR) or the build
// lowers for them.
const newerBuiltIns = Object.assign(
  {},
  ...["es2022", "es2023", "es2024", "es2025", "esnext"].flatMap((edition) =>
    [`flat/no-new-in-${edition}`, `flat/no-new-in-${edition}-intl-api`]
      .map((name) => esx.configs[name]?.rules)
      .filter(Boolean),
  ),
  {
    "es-x/no-class-instance-fields": "off",
    "es-x/no-class-private-fields": "off",
    "es-x/no-class-private-methods": "off",
    "es-x/no-class-static-block": "off",
    "es-x/no-class-static-fields": "off",
    "es-x/no-private-in": "off",
    "es-x/no-arbitrary-module-namespace-names": "off",
    "es-x/no-error-cause": "off",
    "es-x/no-regexp-d-flag": "off",
    "es-x/no-top-level-await": "off",
  },
);

const app = {
  rules: { ...importDirection.rules, ...apiSupport.rules },
};

const platformOnly = {
  patterns: [
    {
      group: ["@capacitor/*", "@capacitor-community/*", "@sentry/*"],
      message: "Native plugins and Sentry are used only inside src/platform/.",
    },
  ],
};

const browserOnly = (module) =>
  `Browser-only APIs are used only inside src/platform/ (platform/${module}.ts).`;

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-sourcemaps",
      "dev-dist",
      "node_modules",
      "public",
      "test-results",
      "playwright-report",
      "android",
      "ios",
      "bench/.out",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_" },
      ],
    },
  },
  {
    // Node runs everything beside the app: the build and its scripts, the
    // end-to-end drivers and the bench.
    files: ["**/*.{ts,tsx,js,mjs}"],
    ignores: ["src/**"],
    languageOptions: { globals: globals.node },
  },
  {
    // The app runs in the browser (its unit tests in a browser-like page).
    files: ["src/**/*.{ts,tsx,js}"],
    languageOptions: { globals: globals.browser },
  },
  {
    // Folders depend one way; features meet only through their entry modules.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { app },
    rules: { "app/import-direction": "error" },
  },
  {
    // What ships to the browser keeps to what its engines have. The rules
    // read the receivers' types, so `list.at(-1)` is caught as an array's.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/testing/**"],
    languageOptions: { parserOptions: { projectService: true } },
    plugins: { compat, "es-x": esx, app },
    settings: { "es-x": { allowTestedProperty: true } },
    rules: {
      "compat/compat": "error",
      ...newerBuiltIns,
      "app/api-support": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": ["error", platformOnly] },
  },
  {
    // The browser's history, media queries and view transitions are reached
    // through src/platform/; tests may stand in for them.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/**/*.test.{ts,tsx}", "src/testing/**"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "history", message: browserOnly("windowHistory") },
        { name: "matchMedia", message: browserOnly("mediaQueries") },
      ],
      "no-restricted-properties": [
        "error",
        {
          object: "window",
          property: "history",
          message: browserOnly("windowHistory"),
        },
        { property: "matchMedia", message: browserOnly("mediaQueries") },
        {
          property: "startViewTransition",
          message: browserOnly("viewTransition"),
        },
      ],
    },
  },
);
