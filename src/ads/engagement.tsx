import type { ReactNode } from "react";
import type { AppServices } from "../kit/appServices";
import {
  afterNextFrame,
  ConsentNotice,
  showConsentNoticeIfNeeded,
} from "./consentNotice";
import { ConsentNoticeDialog } from "./ConsentNoticeDialog";
import { RatePrompt } from "./ratePrompt";
import { RatePromptDialog } from "./RatePromptDialog";

/** The app-wide rate prompt and privacy notice, as the root starts them. */
export interface Engagement {
  /** The check after every screen build. */
  readonly checkRatePrompt: () => void;
  /** Rate prompt set-up, then the one-time notice; neither is awaited. */
  onStart(services: AppServices): void;
  /** The dialog hosts, drawn above the pages. */
  readonly overlays: ReactNode;
}

export function createEngagement(): Engagement {
  const consentNotice = new ConsentNotice();
  // From the moment the notice is scheduled until "OK", it has the screen:
  // the rate prompt waits, then looks again.
  let noticeDue = false;
  const ratePrompt = new RatePrompt(
    () => !noticeDue && consentNotice.state.kind !== "ConsentNoticeOpen",
  );
  consentNotice.subscribe((state) => {
    if (state.kind !== "ConsentNoticeHidden") return;
    noticeDue = false;
    ratePrompt.check();
  });
  return {
    checkRatePrompt: () => ratePrompt.check(),
    onStart({ config, platform, reportError }) {
      // The notice is decided first, so the rate prompt knows whether to wait.
      void showConsentNoticeIfNeeded({
        preferences: platform.preferences,
        notice: consentNotice,
        afterNextFrame(open) {
          noticeDue = true;
          afterNextFrame(open);
        },
      })
        .catch(reportError)
        .then(() => platform.device.platform().catch(() => "web"))
        .then((name) =>
          ratePrompt.setUp(config.rateApp, {
            preferences: platform.preferences,
            clock: platform.clock,
            urlOpener: platform.urlOpener,
            reviewPrompt: platform.reviewPrompt,
            platform: name,
          }),
        )
        .catch(reportError);
    },
    overlays: (
      <>
        <ConsentNoticeDialog notice={consentNotice} />
        <RatePromptDialog prompt={ratePrompt} />
      </>
    ),
  };
}
