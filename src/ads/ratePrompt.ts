import type { RateAppConfig } from "../config/types";
import type { Clock } from "../platform/clock";
import { noteDialogDecision } from "../platform/dialogDecision";
import type { Preferences } from "../platform/preferences";
import type { ReviewPrompt } from "../platform/reviewPrompt";
import type { UrlOpener } from "../platform/urlOpener";
import { StateHolder } from "../state/stateHolder";
import {
  DAY_MS,
  isRatePromptDue,
  readRateValues,
  saveRateValues,
  storeListingAddress,
  type RateValues,
} from "./rateValues";

/** The iOS store identifier; this build is listed on Google Play only. */
const IOS_STORE_ID = "";

export type RatePromptState =
  | { readonly kind: "RatePromptClosed" }
  | { readonly kind: "RatePromptOpen"; readonly message: string };

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly clock: Pick<Clock, "now">;
  readonly urlOpener: UrlOpener;
  readonly reviewPrompt: ReviewPrompt;
  /** "android", "ios" or "web". */
  readonly platform: string;
}

interface Ready {
  readonly config: RateAppConfig;
  readonly deps: RatePromptDeps;
  values: RateValues;
}

/**
 * Asks for a store rating once the app has been in use for a while. Counts
 * launches and keeps its dates in the preferences store; the dialog is the
 * app's own except where the system offers a review sheet (not on Android).
 */
export class RatePrompt extends StateHolder<RatePromptState> {
  private ready: Ready | undefined;
  private asking = false;

  /** `mayAsk` answers false while another dialog has the screen. */
  constructor(private readonly mayAsk: () => boolean = () => true) {
    super({ kind: "RatePromptClosed" });
  }

  /** Reads the stored values, counts this launch and saves them. */
  async setUp(config: RateAppConfig, deps: RatePromptDeps): Promise<void> {
    const stored = await readRateValues(
      deps.preferences,
      deps.clock.now(),
      config.minimumDays,
    );
    const values = { ...stored, launches: stored.launches + 1 };
    await saveRateValues(deps.preferences, values);
    this.ready = { config, deps, values };
    // The screen is usually built before the store has been read; look once
    // now rather than wait for the next rebuild.
    this.check();
  }

  /** The check after a screen build: asks when due, never twice at once. */
  check(): void {
    const ready = this.ready;
    if (!ready || this.asking || this.state.kind === "RatePromptOpen") return;
    if (!this.mayAsk()) return;
    if (!isRatePromptDue(ready.values, ready.deps.clock.now())) {
      noteDialogDecision("ratePrompt", false);
      return;
    }
    noteDialogDecision("ratePrompt", true);
    this.asking = true;
    void this.ask(ready).finally(() => {
      this.asking = false;
    });
  }

  /** "RATE": never ask again, then open the store listing. */
  async rate(): Promise<void> {
    const ready = this.closeDialog();
    if (!ready) return;
    await this.update(ready, { doNotOpenAgain: true });
    const address = storeListingAddress(
      ready.deps.platform,
      ready.config.storeId,
      IOS_STORE_ID,
    );
    // Whether a store, a browser or nothing opened makes no difference here.
    if (address)
      await ready.deps.urlOpener.open(address).catch(() => undefined);
  }

  /** "MAYBE LATER", or the dialog closed without a button. */
  async later(): Promise<void> {
    const ready = this.closeDialog();
    if (ready) await this.remindLater(ready);
  }

  /** "NO THANKS": never ask again. */
  async refuse(): Promise<void> {
    const ready = this.closeDialog();
    if (ready) await this.update(ready, { doNotOpenAgain: true });
  }

  private async ask(ready: Ready): Promise<void> {
    if (ready.deps.platform !== "android") {
      const supported = await ready.deps.reviewPrompt
        .isNativeDialogSupported()
        .catch(() => false);
      if (supported) {
        await this.remindLater(ready);
        await ready.deps.reviewPrompt.launchNativeReviewDialog();
        return;
      }
    }
    this.emit({ kind: "RatePromptOpen", message: ready.config.message });
  }

  private closeDialog(): Ready | undefined {
    this.emit({ kind: "RatePromptClosed" });
    return this.ready;
  }

  private remindLater(ready: Ready): Promise<void> {
    return this.update(ready, {
      minimumDate: ready.deps.clock.now() + ready.config.remindDays * DAY_MS,
    });
  }

  private async update(
    ready: Ready,
    change: Partial<RateValues>,
  ): Promise<void> {
    ready.values = { ...ready.values, ...change };
    await saveRateValues(ready.deps.preferences, ready.values);
  }
}
