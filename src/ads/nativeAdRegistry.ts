import type { PersonalisableAdSource } from "./personalisationGate";

export class NativeAdSource implements PersonalisableAdSource {
  personalisedAds = false;
  constructor(readonly adUnitId: string) {}
}

/** The app-wide native-ad units the dashboard's ad cards draw from. */
export class NativeAdRegistry {
  readonly sources: NativeAdSource[] = [];

  add(source: NativeAdSource): void {
    this.sources.push(source);
  }
}
