import { ConsentNoticeDialog } from "./ConsentNoticeDialog";
import type { ConsentNotice } from "./consentNotice";
import type { RatePrompt } from "./ratePrompt";
import { RatePromptDialog } from "./RatePromptDialog";

export interface EngagementDialogsProps {
  readonly notice: ConsentNotice;
  readonly prompt: RatePrompt;
}

/** The privacy notice and the rate prompt: loaded only once one is due. */
export default function EngagementDialogs(props: EngagementDialogsProps) {
  return (
    <>
      <ConsentNoticeDialog notice={props.notice} />
      <RatePromptDialog prompt={props.prompt} />
    </>
  );
}
