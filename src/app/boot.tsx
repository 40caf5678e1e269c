// The app itself: loaded by the entry once the first screen is on show.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AdSlotsProvider, createEngagement, setUpMonetisation } from "../ads";
import { AppRoot } from "./AppRoot";
import { windowHistory } from "../kit/browserHistory";
import { prefetchOverflowMenu } from "../kit/FrameAppBar";
import { installErrorGuard } from "./errorGuard";
import { installBaseline } from "../kit/baselineStyles";
import { muiTheme } from "../kit/muiTheme";
import { prefetchCode } from "./codePrefetch";
import { LATER_CODE, preloadScreens, screenCodeFor } from "./routeTable";
import { replayShellTap, type ShellTaps } from "./shellTap";
import { startUp } from "./startUp";
import { buildAppConfig } from "../config";
import { activityTheme } from "../config/lookups";
import { atMost } from "../platform/atMost";
import { createPlatform } from "../platform/createPlatform";
import { silenceDebugLog } from "../platform/debugLog";
import { errorTracking } from "../platform/errorTracking";
import { nextTask, whenIdle } from "../platform/idle";
import { registerOfflineSupport } from "../platform/serviceWorker";
import { preloadMatcher } from "../search";
import { createErrorReporting } from "../telemetry";

/** The longest a tapped screen's code holds back the app's first frame. */
const SCREEN_CODE_WAIT_MS = 1000;

/**
 * Starts the app. `shellTaps` hands over the card or title-bar button
 * tapped on the HTML first screen before now, if any; it is answered as soon
 * as the app is up.
 */
export function startApp(shellTaps: ShellTaps): void {
  // The app's start runs as a few shorter tasks (the code's evaluation, the
  // start-up, the first frame), so a picture arriving meanwhile is painted
  // and a tap answered between them.
  void nextTask().then(() => start(shellTaps));
}

function start(shellTaps: ShellTaps): void {
  const engagement = createEngagement();
  void startUp({
    silenceDebugLog,
    createPlatform,
    buildConfig: buildAppConfig,
    createErrorReporting: (config, platform) =>
      createErrorReporting(config, errorTracking, platform.lifecycle),
    installErrorGuard,
    setUpMonetisation,
    checkRatePrompt: engagement.checkRatePrompt,
    history: windowHistory,
    renderRoot(services, routes) {
      const container = document.getElementById("root");
      if (!container) throw new Error("The page has no #root element");
      const render = (): void => {
        // A tap that landed while the tapped screen's code was on its way,
        // or while this task waited its turn, is answered too: the first
        // screen is still what is on show until this task draws the app.
        replayShellTap(services, shellTaps.take());
        shellTaps.stop();
        installBaseline(document, muiTheme(services.config.theme));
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
      };
      // Made after the first frame, so a screen opened later need not make
      // its theme in its own first frame.
      const makeThemes = (): void => {
        for (const { activity } of services.config.activities)
          muiTheme(activityTheme(activity, services.config));
      };
      // The code of a screen tapped on the first screen comes first
      // (briefly; the first screen stays up meanwhile), so the tap opens its
      // screen in one go, in the app's first frame: its opening, which the
      // opener runs in a microtask, goes before the render queued after it.
      const tapped = screenCodeFor(services.config, shellTaps.peek());
      void atMost(tapped, SCREEN_CODE_WAIT_MS).then(() => {
        replayShellTap(services, shellTaps.take());
        // The other screens' code is fetched right after the first frame
        // (the first frame waits only for the code of a screen tapped on
        // the first screen, which that tap started fetching), so a card
        // tapped next opens without waiting for it.
        void nextTask()
          .then(render)
          .then(nextTask)
          .then(preloadScreens)
          .then(() => whenIdle(1000, 200))
          .then(makeThemes);
        registerOfflineSupport();
        void whenIdle(3000, 1000).then(() =>
          prefetchCode(
            [
              ...LATER_CODE,
              preloadMatcher,
              engagement.prefetch,
              prefetchOverflowMenu,
            ],
            services.platform.connectivity,
          ),
        );
      });
    },
  });
}
