import type {
  HeldOpening,
  NavigationListener,
} from "../kit/navigation/activityOpener";
import type { ActivityConfig } from "../config/types";
import type { Clock } from "../platform/clock";
import type { InterstitialSlot, SlotOwner } from "./interstitialSlot";

export const INTERSTITIAL_AD_TYPE = "adMobInterstitial";

/** The part of the analytics client the interstitial policy reads. */
export interface InterstitialAnalytics {
  readonly interstitialsEnabled: boolean;
  reportImpression(): Promise<void>;
}

/**
 * Decides, for each activity opening, whether an interstitial is shown
 * first. When it shows one it holds the opening and lets it proceed once the
 * ad is gone. A newer opening replaces a held one, which is dropped: the
 * user has moved on while the ad was on its way.
 */
export class InterstitialManager implements NavigationListener, SlotOwner {
  readonly slots: InterstitialSlot[] = [];
  /** Minimum gap between two interstitials; the analytics ping may change it. */
  interstitialDelay: number;
  pendingContinuation: HeldOpening | undefined;
  lastShownAt = 0;
  lastShownSlot: InterstitialSlot | undefined;
  analytics: InterstitialAnalytics | undefined;

  constructor(
    interstitialDelay: number,
    private readonly clock: Pick<Clock, "now">,
  ) {
    this.interstitialDelay = interstitialDelay;
  }

  offerOpening(activity: ActivityConfig, opening: HeldOpening): boolean {
    return this.maybeShowInterstitial(activity, opening);
  }

  notifyOpening(_activity: ActivityConfig): void {}

  maybeShowInterstitial(
    activity: ActivityConfig,
    opening: HeldOpening,
  ): boolean {
    if (this.slots.length === 0 || activity.interstitialAdTypes.length === 0)
      return false;
    const candidates = activity.interstitialAdTypes.includes(
      INTERSTITIAL_AD_TYPE,
    )
      ? this.slots
      : [];
    if (candidates.length === 0) return false;

    const now = this.clock.now();
    this.dropPendingContinuation();
    if (now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InterstitialSlot | undefined;
    for (const slot of candidates) {
      if (!slot.loading && !slot.loaded) slot.load();
      if (!slot.loaded) continue;
      if (!this.analytics) throw new Error("No initialized");
      if (!this.analytics.interstitialsEnabled) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingContinuation = opening;
        this.lastShownAt = now;
        this.lastShownSlot = slot;
        slot.show();
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.pendingContinuation = opening;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.proceed();
  }

  private dropPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.drop();
  }

  reportImpression(): void {
    void this.analytics?.reportImpression();
  }
}
