import { makeAppConfig } from "./appConfig";
import { readBuildSettings } from "./buildSettings";
import type { AppConfig } from "./types";

/** This build's configuration, from the compiled-in data and build settings. */
export function buildAppConfig(): AppConfig {
  return makeAppConfig(readBuildSettings(import.meta.env));
}
