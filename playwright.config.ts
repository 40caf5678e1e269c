/*
 * Runs the end-to-end tests on an emulated touch phone, against a server that Playwright starts
 * itself and waits for. The port read here feeds both that server's environment and the base URL,
 * so the two stay in step.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/findChromium.mjs";

/**
 * Set E2E_PORT when two runs overlap: reuseExistingServer is false, so a port that already answers
 * stops the run.
 */
const PORT = Number(process.env.E2E_PORT ?? 4180);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    browserName: "chromium",
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    // E2E_DIST lets a second checkout's build be tested side by side.
    env: {
      PORT: String(PORT),
      ...(process.env.E2E_DIST ? { DIST_DIR: process.env.E2E_DIST } : {}),
    },
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
  },
});
