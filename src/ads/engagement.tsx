import { Suspense, useState, type ReactNode } from "react";
import type { AppServices } from "../kit/services/appServices";
import { onDemand } from "../kit/code/onDemand";
import { atMost } from "../platform/atMost";
import { afterNextPaint } from "../platform/idle";
import { fontsReady } from "../platform/fontsReady";
import { useHolderState } from "../state/useHolderState";
import { ConsentNotice, showConsentNoticeIfNeeded } from "./consentNotice";
import type { EngagementDialogsProps } from "./EngagementDialogs";
import { RatePrompt } from "./ratePrompt";

/**
 * Dialog code (MUI's modal, focus trap and transitions) is not part of the
 * start: it is fetched in a quiet moment, or as soon as the notice is due.
 */
const dialogs = onDemand<EngagementDialogsProps>(
  () => import("./EngagementDialogs"),
);

/** The longest the notice waits for its code and fonts before it opens. */
const NOTICE_READY_MS = 3000;

/** The font weights the dialogs' title, text and buttons are drawn in. */
const DIALOG_WEIGHTS = [400, 500];

/** The app-wide rate prompt and privacy notice, as the root starts them. */
export interface Engagement {
  /** The check after every screen build. */
  readonly checkRatePrompt: () => void;
  /** Rate prompt set-up, then the one-time notice; neither is awaited. */
  onStart(services: AppServices): void;
  /** The dialog hosts, drawn above the pages. */
  readonly overlays: ReactNode;
  /** Fetches the dialogs' code ahead of need. */
  readonly prefetch: () => Promise<unknown>;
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
          // The notice opens whole: its code here and its text in the
          // theme's font, so nothing swaps or reflows under the reader.
          const ready = Promise.all([
            dialogs.fetch(),
            fontsReady(config.theme.fontFamily, DIALOG_WEIGHTS),
          ]);
          void atMost(ready, NOTICE_READY_MS).then(() => afterNextPaint(open));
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
    overlays: <EngagementOverlays notice={consentNotice} prompt={ratePrompt} />,
    prefetch: dialogs.fetch,
  };
}

/** Draws the dialogs from the first time one of them opens. */
function EngagementOverlays(props: EngagementDialogsProps) {
  const notice = useHolderState(props.notice);
  const prompt = useHolderState(props.prompt);
  const [needed, setNeeded] = useState(false);
  const open =
    notice.kind === "ConsentNoticeOpen" || prompt.kind === "RatePromptOpen";
  // Kept from then on, so a closing dialog plays its way out.
  if (open && !needed) setNeeded(true);
  return needed || open ? (
    <Suspense fallback={null}>
      <dialogs.Component notice={props.notice} prompt={props.prompt} />
    </Suspense>
  ) : null;
}
