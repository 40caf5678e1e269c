import react from "@vitejs/plugin-react";
import browserslist from "browserslist";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { appIconsPlugin, ICONS } from "./scripts/lib/appIcons.ts";
import { pagePolicyPlugin, pageScriptHash } from "./scripts/lib/pagePolicy.ts";
import { bootShellPlugin } from "./scripts/lib/bootShell.ts";
import { compileHintsPlugin } from "./scripts/lib/compileHints.ts";
import { contentSecurityPolicyPlugin } from "./scripts/lib/contentSecurityPolicy.ts";
import { inlineEntryStylesPlugin } from "./scripts/lib/inlineEntryStyles.ts";
import { pictureVariantsPlugin } from "./scripts/lib/pictureVariants.ts";
import {
  preloadChunkPlugin,
  preloadOnlyMissingPlugin,
} from "./scripts/lib/preloadChunk.ts";
import {
  BOOT_MODULE,
  START_MODULES,
  screenCodeHintsPlugin,
} from "./scripts/lib/screenCodeHints.ts";
import {
  BUILD_MANIFEST,
  sourceMapsAsidePlugin,
} from "./scripts/lib/sourceMapsAside.ts";
import { applyEnvDefaults } from "./scripts/lib/envDefaults.ts";
import { buildTargets } from "./scripts/lib/browserTargets.mjs";

applyEnvDefaults();

// The shipped app renders with Preact's React-compatible layer: React DOM
// alone took about a third of the start-up time on a slow phone, and the
// layer does the same work in a fraction of the code. Development (fast
// refresh) and the unit tests keep React itself; the end-to-end tests run
// the built app, so they check the app as it ships.
const shippedRenderer = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];

export default defineConfig(({ command }) => ({
  resolve: command === "build" ? { alias: shippedRenderer } : {},
  plugins: [
    react(),
    appIconsPlugin(),
    bootShellPlugin(),
    pictureVariantsPlugin(),
    preloadChunkPlugin(BOOT_MODULE),
    preloadOnlyMissingPlugin(),
    screenCodeHintsPlugin(),
    inlineEntryStylesPlugin(START_MODULES),
    compileHintsPlugin(START_MODULES),
    sourceMapsAsidePlugin(),
    pagePolicyPlugin(),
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
        globPatterns: ["**/*.{js,css,html,woff2,jpg,webp,png,svg,webmanifest}"],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: "index.html",
        // Page files and the error page are real documents (they load in
        // the article view); a missing one must stay a failure.
        navigateFallbackDenylist: [
          /^\/downloaded_assets\//,
          /^\/assets\//,
          /^\/icons\//,
        ],
        // Only names with a content hash may skip the revision: a plain
        // name such as assets/error_page.html must update when it changes.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(?:js|css|woff2)$/,
        sourcemap: false,
        cleanupOutdatedCaches: true,
        // The first install takes over the page that installed it, so the
        // rest of that first visit is served from its own build's copy even
        // if a new build replaces the files on the server meanwhile. Later
        // versions still wait for every window to close (no skipWaiting),
        // so there is nothing to claim when they take over.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
    // Last: the policy allows the page's inline scripts by the hashes of
    // their text as the other plugins leave it.
    contentSecurityPolicyPlugin(() => ({
      analyticsBaseUrl: process.env.VITE_ANALYTICS_BASE_URL ?? "",
      sentryDsn: process.env.VITE_SENTRY_DSN ?? "",
      termsUrl: process.env.VITE_TERMS_URL ?? "",
      scriptHashes: [pageScriptHash()],
    })),
  ],
  build: {
    // The engines in package.json's browserslist: the scripts' syntax is
    // lowered for them, and the style sheets' (Lightning CSS takes the same
    // list, build.cssTarget defaulting to this).
    target: buildTargets(browserslist()),
    // Written without a link from the scripts, and moved out of the output
    // (sourceMapsAsidePlugin): they must not ship with the app.
    sourcemap: "hidden",
    // Moved out of the output with the maps, for the tests of the page.
    manifest: BUILD_MANIFEST,
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
      "e2e/engines/**/*.test.ts",
    ],
    setupFiles: ["src/testing/setup.ts"],
    restoreMocks: true,
  },
}));
