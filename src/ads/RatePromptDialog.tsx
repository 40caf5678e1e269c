import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useState } from "react";
import { useAppServices } from "../kit/services/appServices";
import { useBackHandler } from "../kit/services/useBackHandler";
import { useHolderState } from "../state/useHolderState";
import type { RatePrompt } from "./ratePrompt";
import { useStackedWhenCrowded } from "./useStackedWhenCrowded";

const BUTTON_GAP = 8;
/**
 * Stacked buttons sit 12 apart, so each one's 48 px touch area (around a
 * button drawn about 36 tall) stays clear of its neighbours'.
 */
const STACKED_GAP = 12;

/** The app's own "Rate app" dialog; closing it any other way means "later". */
export function RatePromptDialog(props: { readonly prompt: RatePrompt }) {
  const { prompt } = props;
  const { reportError } = useAppServices();
  const state = useHolderState(prompt);
  const open = state.kind === "RatePromptOpen";
  const run = (action: () => Promise<void>) => () => {
    action().catch(reportError);
  };
  const later = run(() => prompt.later());
  const [actions, setActions] = useState<HTMLDivElement | null>(null);
  // Material stacks a dialog's buttons, right-aligned, once they no longer
  // fit in one row (three long labels on a narrow phone).
  const stacked = useStackedWhenCrowded(actions, BUTTON_GAP);
  useBackHandler(
    open,
    () => {
      later();
      return true;
    },
    { global: true },
  );

  return (
    <Dialog
      open={open}
      onClose={later}
      aria-labelledby="rate-prompt-title"
      aria-describedby="rate-prompt-message"
    >
      <DialogTitle id="rate-prompt-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-prompt-message">
          {state.kind === "RatePromptOpen" ? state.message : ""}
        </DialogContentText>
      </DialogContent>
      <DialogActions
        ref={setActions}
        disableSpacing
        sx={{
          gap: `${stacked ? STACKED_GAP : BUTTON_GAP}px`,
          flexDirection: stacked ? "column" : "row",
          alignItems: stacked ? "flex-end" : "center",
          "& > *": {
            flexShrink: 0,
            whiteSpace: "nowrap",
            // A label shorter than a button's least width ("RATE") would
            // sit centred, inset from the labels above and below it.
            justifyContent: stacked ? "flex-end" : "center",
          },
        }}
      >
        <Button onClick={run(() => prompt.rate())}>RATE</Button>
        <Button onClick={later}>MAYBE LATER</Button>
        <Button onClick={run(() => prompt.refuse())}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
