import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { appIconsPlugin, ICONS } from "./scripts/lib/appIcons.ts";
import { bootShellPlugin } from "./scripts/lib/bootShell.ts";
import { contentSecurityPolicyPlugin } from "./scripts/lib/contentSecurityPolicy.ts";
import { preloadChunkPlugin } from "./scripts/lib/preloadChunk.ts";
import { applyEnvDefaults } from "./scripts/lib/envDefaults.ts";

applyEnvDefaults();

export default defineConfig({
  plugins: [
    react(),
    appIconsPlugin(),
    bootShellPlugin(),
    preloadChunkPlugin("src/app/boot.tsx"),
    contentSecurityPolicyPlugin(() => ({
      analyticsBaseUrl: process.env.VITE_ANALYTICS_BASE_URL ?? "",
      sentryDsn: process.env.VITE_SENTRY_DSN ?? "",
      termsUrl: process.env.VITE_TERMS_URL ?? "",
    })),
    VitePWA({
      // The new version waits until every window of the app has closed, so
      // it takes over on the next start and never in the middle of a session.
      registerType: "prompt",
      injectRegister: false,
      manifest: {
        name: "Orvellia",
        short_name: "Orvellia",
        description: "The 2027 calendar with reference articles, offline",
        lang: "en",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#206150",
        background_color: "#F1F7F5",
        icons: ICONS.filter((icon) => !icon.file.includes("favicon")).map(
          (icon) => ({
            src: `/${icon.file}`,
            sizes: `${icon.size}x${icon.size}`,
            type: "image/png",
            purpose: icon.purpose,
          }),
        ),
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,woff2,jpg,png,svg,webmanifest}"],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: "index.html",
        // Page files and the error page are real documents (they load in
        // the article view); a missing one must stay a failure.
        navigateFallbackDenylist: [
          /^\/downloaded_assets\//,
          /^\/assets\//,
          /^\/icons\//,
        ],
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
  ],
  build: {
    target: "es2022",
    sourcemap: true,
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    setupFiles: ["src/testSetup.ts"],
    restoreMocks: true,
  },
});
