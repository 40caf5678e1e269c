import type { BackChain } from "../kit/navigation/backChain";
import type { AdsSdk, InterstitialAd } from "../platform/adsSdk";
import type { PersonalisableAdSource } from "./personalisationGate";

/** What a slot needs from its manager when its ad is on screen. */
export interface SlotOwner {
  /** Runs and clears the opening held back behind the ad. */
  runPendingContinuation(): void;
  reportImpression(): void;
}

/**
 * One interstitial ad unit: idle → loading → loaded → on screen → (after
 * dismissal or a failure to show) loading again. A failed load goes back to
 * idle; the next eligible opening loads it again.
 */
export class InterstitialSlot implements PersonalisableAdSource {
  owner: SlotOwner | undefined;
  loaded = false;
  loading = false;
  personalisedAds = false;
  ad: InterstitialAd | undefined;
  private releaseBack: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdsSdk,
    /** Where an ad the app draws itself takes the back action. */
    private readonly backChain?: Pick<BackChain, "register">,
  ) {}

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(
      { adUnitId: this.adUnitId, nonPersonalised: !this.personalisedAds },
      {
        loaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          this.attachFullScreenCallbacks(ad);
        },
        failedToLoad: () => {
          this.loaded = false;
          this.loading = false;
        },
      },
    );
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  private attachFullScreenCallbacks(ad: InterstitialAd): void {
    const finish = (): void => {
      // A late second report of the same ad must not reload twice.
      if (this.ad !== ad) return;
      this.releaseBack?.();
      this.releaseBack = undefined;
      this.owner?.runPendingContinuation();
      ad.dispose();
      this.ad = undefined;
      this.load();
    };
    ad.setFullScreenCallbacks({
      impression: () => this.owner?.reportImpression(),
      dismissed: finish,
      failedToShow: finish,
      shown: () => {
        const dismiss = ad.dismissOnBack;
        if (!dismiss || !this.backChain) return;
        this.releaseBack = this.backChain.register(undefined, () => {
          dismiss();
          return true;
        });
      },
    });
  }
}
