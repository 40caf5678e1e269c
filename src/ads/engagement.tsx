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
  const ratePrompt = new RatePrompt();
  const consentNotice = new ConsentNotice();
  return {
    checkRatePrompt: () => ratePrompt.check(),
    onStart({ config, platform, reportError }) {
      void platform.device
        .platform()
        .catch(() => "web")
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
      void showConsentNoticeIfNeeded({
        preferences: platform.preferences,
        notice: consentNotice,
        afterNextFrame,
      }).catch(reportError);
    },
    overlays: (
      <>
        <ConsentNoticeDialog notice={consentNotice} />
        <RatePromptDialog prompt={ratePrompt} />
      </>
    ),
  };
}
