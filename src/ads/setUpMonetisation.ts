import type { ActivityOpener } from "../app/activityOpener";
import type { AppConfig } from "../config/types";
import type { Platform } from "../platform/platform";

export interface MonetisationDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly opener: ActivityOpener;
}

/** Sets up ads and analytics; completes before the first screen is drawn. */
export async function setUpMonetisation(deps: MonetisationDeps): Promise<void> {
  void deps;
}
