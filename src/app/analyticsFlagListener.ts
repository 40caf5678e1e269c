import type { ActivityConfig } from "../config/types";
import type { Preferences } from "../platform/preferences";
import type {
  HeldOpening,
  NavigationListener,
} from "../kit/navigation/activityOpener";

export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/**
 * Holds whether screen analytics are on: true until the stored flag has been
 * read, and true when it is missing or unreadable. It never holds an
 * opening back.
 */
export class AnalyticsFlagListener implements NavigationListener {
  enabled = true;

  constructor(preferences: Preferences) {
    void preferences.getBool(ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      () => {
        this.enabled = true;
      },
    );
  }

  offerOpening(activity: ActivityConfig, opening: HeldOpening): boolean {
    void activity;
    void opening;
    return false;
  }

  notifyOpening(activity: ActivityConfig): void {
    void activity;
  }
}
