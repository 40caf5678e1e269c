import type {
  HeldOpening,
  NavigationListener,
} from "../kit/navigation/activityOpener";
import type { ActivityConfig } from "../config/types";
import type { PersonalisableAdSource } from "./personalisationGate";

export class BannerSource implements PersonalisableAdSource {
  personalisedAds = false;
  constructor(readonly adUnitId: string) {}
}

/**
 * The app-wide banner units. It listens to activity openings only to be in
 * the same chain as the interstitials; it never holds one back.
 */
export class BannerManager implements NavigationListener {
  readonly sources: BannerSource[] = [];

  add(source: BannerSource): void {
    this.sources.push(source);
  }

  get isEmpty(): boolean {
    return this.sources.length === 0;
  }

  offerOpening(_activity: ActivityConfig, _opening: HeldOpening): boolean {
    return false;
  }

  notifyOpening(_activity: ActivityConfig): void {}
}
