// The app itself: loaded by the entry once the first screen is on show.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AdSlotsProvider } from "../ads/AdSlotsProvider";
import { createEngagement } from "../ads/engagement";
import { setUpMonetisation } from "../ads/setUpMonetisation";
import { AppRoot } from "./AppRoot";
import { windowHistory } from "./browserHistory";
import { installErrorGuard } from "./errorGuard";
import { preloadScreens } from "./routeTable";
import { startUp } from "./startUp";
import { buildAppConfig } from "../config";
import { createPlatform } from "../platform/createPlatform";
import { silenceDebugLog } from "../platform/debugLog";
import { errorTracking } from "../platform/errorTracking";
import { registerOfflineSupport } from "../platform/serviceWorker";
import { createErrorReporting } from "../telemetry/errorReporting";

const engagement = createEngagement();

void startUp({
  silenceDebugLog,
  createPlatform,
  buildConfig: buildAppConfig,
  createErrorReporting: (config) => createErrorReporting(config, errorTracking),
  installErrorGuard,
  setUpMonetisation,
  checkRatePrompt: engagement.checkRatePrompt,
  history: windowHistory,
  renderRoot(services, routes) {
    const container = document.getElementById("root");
    if (!container) throw new Error("The page has no #root element");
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
    preloadScreens();
    registerOfflineSupport();
  },
});
