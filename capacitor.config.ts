/*
 * Settings for the Capacitor CLI, which packages the web build in dist as an app.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID ?? "com.orvelliastudio.orvellia",
  appName: "Orvellia",
  webDir: "dist",
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
