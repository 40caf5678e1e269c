import type { Preferences } from "../platform/preferences";
import { debugLog } from "../platform/debugLog";
import { noteDialogDecision } from "../platform/dialogDecision";
import { StateHolder } from "../state/stateHolder";

export const LAUNCH_NOTICE_SHOWN = "launchNoticeShown";

export type ConsentNoticeState =
  | { readonly kind: "ConsentNoticeHidden" }
  | { readonly kind: "ConsentNoticeOpen" };

/** Whether the one-time privacy notice is on screen. */
export class ConsentNotice extends StateHolder<ConsentNoticeState> {
  constructor() {
    super({ kind: "ConsentNoticeHidden" });
  }

  open(): void {
    this.emit({ kind: "ConsentNoticeOpen" });
  }

  /** "OK" was pressed: the only way the notice goes. */
  acknowledge(): void {
    this.emit({ kind: "ConsentNoticeHidden" });
  }
}

export interface ConsentNoticeDeps {
  readonly preferences: Preferences;
  readonly notice: ConsentNotice;
  /** Runs `open` right after the next frame has been drawn. */
  afterNextFrame(open: () => void): void;
}

/**
 * Shows the privacy notice once per installation. It counts as shown as soon
 * as it is scheduled, so a run killed before "OK" does not bring it back.
 */
export async function showConsentNoticeIfNeeded(
  deps: ConsentNoticeDeps,
): Promise<void> {
  let shown: boolean | undefined;
  try {
    shown = await deps.preferences.getBool(LAUNCH_NOTICE_SHOWN);
  } catch (error) {
    // A value that is not a boolean counts as absent and is overwritten.
    debugLog(String(error));
  }
  if (shown === true) {
    noteDialogDecision("consentNotice", false);
    return;
  }
  noteDialogDecision("consentNotice", true);
  deps.afterNextFrame(() => deps.notice.open());
  await deps.preferences.setBool(LAUNCH_NOTICE_SHOWN, true);
}
