/*
 * Turns a set of injected factories into a started app. The platform and the configuration come
 * first because error reporting is built from both; the opener, back chain, route table and
 * navigator are then made inside `reporting.init`. One route table serves the navigator, the
 * linked pages and the drawing code that `ready` hands over to. Failures from reporting's start
 * onwards go to `reportError`.
 */
import { type MonetisationDeps } from "../ads";
import type { AppConfig } from "../config/types";
import type { Platform } from "../platform/platform";
import { type ErrorReportingSetup } from "../telemetry";
import { ActivityOpener } from "../kit/navigation/activityOpener";
import { AnalyticsFlagListener } from "./analyticsFlagListener";
import type { AppServices } from "../kit/services/appServices";
import type { HistoryPort } from "../platform/historyPort";
import { BackChain } from "../kit/navigation/backChain";
import { Navigator } from "../kit/navigation/navigator";
import { buildRouteTable, linkedPages, type ScreenBuilder } from "./routeTable";

export interface SetUpDeps {
  silenceDebugLog(): void;
  createPlatform(): Platform;
  buildConfig(): AppConfig;
  createErrorReporting(
    config: AppConfig,
    platform: Platform,
  ): ErrorReportingSetup;
  /** Sends every uncaught error and unhandled rejection to `handler`. */
  installErrorGuard(handler: (error: unknown) => void): void;
  setUpMonetisation(deps: MonetisationDeps): Promise<void>;
  history(): HistoryPort;
  /** Hands the app over once it is built, its first page open. */
  ready(
    services: AppServices,
    routes: ReadonlyMap<string, ScreenBuilder>,
  ): void;
  /** App-wide engagement started with the root (rate prompt, privacy notice). */
  checkRatePrompt?: () => void;
}

/**
 * The start-up work: builds the app's services in the order the rest of the
 * app relies on, inside error reporting's start.
 */
export async function setUpApp(deps: SetUpDeps): Promise<void> {
  deps.silenceDebugLog();
  const platform = deps.createPlatform();
  const config = deps.buildConfig();
  const reporting = deps.createErrorReporting(config, platform);
  // Returns without waiting for the tracker. A failed capture ends at the console; left unhandled,
  // its rejection would come back here through the error guard and could go round again.
  const reportError = (error: unknown): void => {
    void reporting.tracker
      .captureException(error)
      .catch((e: unknown) => console.error(e));
  };
  // Needs `reportError`, so reporting has to be created first, but it precedes `init` so that
  // uncaught errors during the start are covered too.
  deps.installErrorGuard(reportError);

  try {
    await reporting.init(async () => {
      const opener = new ActivityOpener(reportError);
      const backChain = new BackChain();
      // Awaited before the navigator exists, so whatever this adds to the opener or the back chain
      // is in place before the first page opens. The navigator must get this same `backChain`.
      await deps.setUpMonetisation({ config, platform, opener, backChain });
      opener.addListener(new AnalyticsFlagListener(platform.preferences));

      const routes = buildRouteTable(config);
      const navigator = new Navigator(
        deps.history(),
        (route) => routes.has(route),
        config.initialRoute,
        () => platform.lifecycle.exitApp(),
        backChain,
      );
      platform.lifecycle.onBackButton(() => navigator.requestBack());
      // Must come before `ready`, which promises that the first page is open.
      navigator.start((path) => linkedPages(config, routes, path));
      deps.ready(
        {
          config,
          platform,
          opener,
          navigator,
          reportError,
          checkRatePrompt: deps.checkRatePrompt ?? (() => undefined),
        },
        routes,
      );
      // Not awaited, so a slow analytics call cannot hold up the start. It needs its own `catch`,
      // because the surrounding `try` does not see the rejection of a promise nobody awaits.
      void postRun(config, platform).catch(reportError);
    });
    // Reached only when `init` has resolved; a rejection goes straight to the `catch` and leaves
    // the scope unset.
    reporting.configureScope();
  } catch (error) {
    reportError(error);
  }
}

async function postRun(config: AppConfig, platform: Platform): Promise<void> {
  if (config.analyticsUserId !== undefined) {
    await platform.flurry.userId({ userId: config.analyticsUserId });
  }
}
