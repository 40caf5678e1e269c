import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { applyEnvDefaults } from "./scripts/lib/envDefaults.ts";

applyEnvDefaults();

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    sourcemap: true,
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/testSetup.ts"],
    restoreMocks: true,
  },
});
