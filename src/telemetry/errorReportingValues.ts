import type { AppConfig } from "../config/types";
import type {
  ErrorTrackingScope,
  TrackedEvent,
} from "../platform/errorTracker";

/** "<application id>+<version name>+<version code>@<builder version>". */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The identity every report carries once start-up has set the scope. */
export function reportingScope(config: AppConfig): ErrorTrackingScope {
  return {
    userId: config.errorReporting.userId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.applicationId,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    },
  };
}

/** Copies a text hint (what the app was doing) into the tag "activity". */
export function tagActivity<E extends TrackedEvent>(
  event: E,
  hint: unknown,
): E {
  if (typeof hint !== "string") return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}
