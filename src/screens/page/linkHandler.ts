import { entryByRoute } from "../../config/lookups";
import type { ActivityConfig, ActivityEntry } from "../../config/types";
import { type NavigationDecision, type NavigationRequest } from "../../webview";

export interface LinkHandlerDeps {
  readonly activities: readonly ActivityEntry[];
  /** Opens an activity through the app's opener; not awaited. */
  openActivity(activity: ActivityConfig): void;
  /** Hands an address to another app; not awaited, failures reported elsewhere. */
  openExternally(address: string): void;
  debugLog(message: string): void;
}

export type LinkHandler = (
  request: NavigationRequest,
) => Promise<NavigationDecision>;

/** The app's own link scheme, in the two spellings the builder writes. */
const APP_SCHEMES = ["velmoraV3://", "velmorav3://"];
const OTHER_APPS = ["sms:", "mailto:", "market://", "tel:"];

/**
 * Decides about every navigation of a custom page: in-app links open an
 * activity, addresses for the browser and for other apps leave the app, and
 * everything else stays in the web view.
 */
export function createLinkHandler(deps: LinkHandlerDeps): LinkHandler {
  return async (request) => {
    const address = request.url;
    if (address === undefined) return "allow";
    if (APP_SCHEMES.some((scheme) => address.startsWith(scheme))) {
      try {
        const route = `/${address.split("://")[1] ?? ""}`;
        const entry = entryByRoute(deps.activities, route);
        if (entry) deps.openActivity(entry.activity);
        return "cancel";
      } catch (error) {
        deps.debugLog(String(error));
        return "allow";
      }
    }
    const lower = address.toLowerCase();
    if (
      lower.startsWith("http") ||
      OTHER_APPS.some((prefix) => lower.startsWith(prefix))
    ) {
      deps.openExternally(address);
      return "cancel";
    }
    return "allow";
  };
}
