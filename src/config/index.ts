import { makeAppConfig } from "./appConfig";
import { makeBenchConfig, parseBenchCardCount } from "./benchConfig";
import { readBuildSettings } from "./buildSettings";
import type { AppConfig } from "./types";

/** This build's configuration, from the compiled-in data and build settings. */
export function buildAppConfig(): AppConfig {
  const config = makeAppConfig(readBuildSettings(import.meta.env));
  // Read straight from import.meta.env so that a normal build, where the
  // setting is empty, folds this branch away and ships no generator.
  const benchCards = import.meta.env.VITE_BENCH_CARD_COUNT;
  if (!benchCards) return config;
  const count = parseBenchCardCount(benchCards);
  return count === undefined ? config : makeBenchConfig(config, count);
}
