// The app itself: loaded by the entry once the first screen is on show. Its
// phases run in the order and at the moments `startSchedule` gives them.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import {
  AdSlotsProvider,
  createEngagement,
  setUpMonetisation,
  type Engagement,
} from "../ads";
import { AppRoot } from "./AppRoot";
import { windowHistory } from "../platform/windowHistory";
import { prefetchOverflowMenu } from "../kit/frame/FrameAppBar";
import type { AppServices } from "../kit/services/appServices";
import { installErrorGuard } from "./errorGuard";
import { installBaseline } from "../kit/look/baselineStyles";
import { muiTheme } from "../kit/look/muiTheme";
import { prefetchCode } from "./codePrefetch";
import {
  LATER_CODE,
  preloadScreens,
  screenCodeFor,
  type ScreenBuilder,
} from "./routeTable";
import { releaseShellPicturesWhenGone } from "./shellPictures";
import { replayShellTap } from "./shellTap";
import { handOverTappedScreen } from "./tappedScreen";
import { setUpApp } from "./setUpApp";
import type { AppPhases, StartScheduler } from "./startSchedule";
import { buildAppConfig } from "../config";
import { activityTheme } from "../config/lookups";
import { atMost } from "../platform/atMost";
import { createPlatform } from "../platform/createPlatform";
import { silenceDebugLog } from "../platform/debugLog";
import { errorTracking } from "../platform/errorTracking";
import { nextTask } from "../platform/idle";
import { whenQuietMoment } from "../kit/layout/quietMoment";
import { registerOfflineSupport } from "../platform/serviceWorker";
import { preloadMatcher } from "../search";
import { createErrorReporting } from "../telemetry";

/** The longest a tapped screen's stand-in stays over the live app. */
const TAPPED_SCREEN_HAND_OVER_MS = 1000;

/** The app as the start-up work builds it. */
export interface BuiltApp {
  readonly services: AppServices;
  readonly routes: ReadonlyMap<string, ScreenBuilder>;
  readonly engagement: Engagement;
}

/**
 * The browser's waits, for the start's schedule. They come with the app's
 * code, which the schedule needs them for, keeping the entry's script small.
 */
export const browserScheduler: StartScheduler = {
  nextTask,
  whenQuiet: (limit) => whenQuietMoment(limit.timeoutMs, limit.fallbackMs),
  atMost,
};

/** The app's phases of the start, for the start's schedule to run. */
export function appPhases(): AppPhases<BuiltApp> {
  return {
    setUp(ready) {
      const engagement = createEngagement();
      return setUpApp({
        silenceDebugLog,
        createPlatform,
        buildConfig: buildAppConfig,
        createErrorReporting: (config, platform) =>
          createErrorReporting(config, errorTracking, platform.lifecycle),
        installErrorGuard,
        setUpMonetisation,
        checkRatePrompt: engagement.checkRatePrompt,
        history: windowHistory,
        ready: (services, routes) => ready({ services, routes, engagement }),
      });
    },
    tappedScreenCode: ({ services }, tap) =>
      screenCodeFor(services.config, tap),
    answerTap: ({ services }, tap) => replayShellTap(services, tap),
    render,
    preloadScreens,
    makeThemes({ services }) {
      for (const { activity } of services.config.activities)
        muiTheme(activityTheme(activity, services.config));
    },
    registerOfflineSupport,
    prefetchLaterCode: ({ services, engagement }) =>
      prefetchCode(
        [
          ...LATER_CODE,
          preloadMatcher,
          engagement.prefetch,
          prefetchOverflowMenu,
        ],
        services.platform.connectivity,
      ),
    loadErrorTracking: () => errorTracking.loadSdk(),
    reportError: ({ services }, error) => services.reportError(error),
  };
}

function render({ services, routes, engagement }: BuiltApp): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  installBaseline(document, muiTheme(services.config.theme));
  releaseShellPicturesWhenGone(document);
  handOverTappedScreen(document, TAPPED_SCREEN_HAND_OVER_MS);
  createRoot(container).render(
    <StrictMode>
      <AdSlotsProvider>
        <AppRoot
          services={services}
          routes={routes}
          onStart={() => engagement.onStart(services)}
          overlays={engagement.overlays}
        />
      </AdSlotsProvider>
    </StrictMode>,
  );
}
