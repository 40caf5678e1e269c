import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import importDirection from "./scripts/lint/importDirection.mjs";

const platformOnly = {
  patterns: [
    {
      group: ["@capacitor/*", "@capacitor-community/*", "@sentry/*"],
      message: "Native plugins and Sentry are used only inside src/platform/.",
    },
  ],
};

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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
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
    // Folders depend one way; features meet only through their entry modules.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { app: importDirection },
    rules: { "app/import-direction": "error" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": ["error", platformOnly] },
  },
);
