import type {
  NativeAdChannel,
  NativeAdOptionsMap,
  NativeAdViewHandle,
} from "../platform/nativeAdChannel";
import { uniqueKey } from "./uniqueKey";

export interface NativeAdEvents {
  onLoaded(): void;
  onError(): void;
}

/**
 * One native ad on the platform side, addressed by its controllerID. A
 * protocol call the platform refuses counts as a failed load, so a missing
 * native component never leaves a card spinning for ever.
 */
export class NativeAdController {
  readonly controllerID = uniqueKey();
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(
    private readonly channel: NativeAdChannel,
    personalisedAds: boolean,
    private readonly events: NativeAdEvents,
  ) {
    this.guard(channel.initController({ controllerID: this.controllerID }));
    this.guard(
      channel.setNonPersonalizedAds(this.controllerID, {
        nonPersonalizedAds: !personalisedAds,
      }),
    );
    this.stopListening = channel.onLoadState(this.controllerID, (state) => {
      if (state === "loadCompleted") events.onLoaded();
      else if (state === "loadError") events.onError();
    });
  }

  /** Sets the ad up: its unit and one ad, then its platform view in `host`. */
  load(
    adUnitId: string,
    host: HTMLElement,
    options: NativeAdOptionsMap,
  ): NativeAdViewHandle {
    this.guard(
      this.channel.setAdUnitID(this.controllerID, {
        adUnitID: adUnitId,
        numberAds: 1,
      }),
    );
    return this.channel.createView(host, {
      options,
      controllerID: this.controllerID,
      type: "full",
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    void this.channel
      .disposeController({ controllerID: this.controllerID })
      .catch(() => undefined);
  }

  private guard(call: Promise<void>): void {
    call.catch(() => {
      if (!this.disposed) this.events.onError();
    });
  }
}
