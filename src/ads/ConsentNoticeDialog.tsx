import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useAppConfig } from "../kit/services/appServices";
import { useBackHandler } from "../kit/services/useBackHandler";
import { useHolderState } from "../state/useHolderState";
import type { ConsentNotice } from "./consentNotice";

/**
 * The one-time privacy notice. It is information only, so "OK" is the one
 * way out: taps beside it and the back action leave it in place.
 */
export function ConsentNoticeDialog(props: { readonly notice: ConsentNotice }) {
  const { consent } = useAppConfig();
  const state = useHolderState(props.notice);
  const open = state.kind === "ConsentNoticeOpen";
  useBackHandler(open, () => true, { global: true, role: "guard" });

  return (
    <Dialog
      open={open}
      scroll="paper"
      aria-labelledby="consent-notice-title"
      aria-describedby="consent-notice-body"
    >
      <DialogTitle id="consent-notice-title">{consent.title}</DialogTitle>
      <DialogContent>
        <Typography
          id="consent-notice-body"
          sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {consent.body}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.notice.acknowledge()}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
