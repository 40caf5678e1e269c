import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useAppServices } from "../kit/appServices";
import { useBackHandler } from "../kit/useBackHandler";
import { useHolderState } from "../state/useHolderState";
import type { RatePrompt } from "./ratePrompt";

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
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={run(() => prompt.rate())}>RATE</Button>
        <Button onClick={later}>MAYBE LATER</Button>
        <Button onClick={run(() => prompt.refuse())}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
