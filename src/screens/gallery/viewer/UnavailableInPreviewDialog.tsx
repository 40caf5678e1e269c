/*
 * Shows a fixed explanation in a dialog whose open state belongs to the caller. The back handler,
 * a click outside, Escape and both buttons all end in onClose, so the caller has one place to
 * lower its flag. The save button differs only in calling onSave first.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useBackHandler } from "../../../kit/services/useBackHandler";

/**
 * Each line also serves as its React key, so the texts must differ from one another.
 */
const LINES = [
  "Unfortunately you cannot set a wallpaper in preview mode.",
  "On a real device the wallpaper will be set at the chosen location.",
  "Build your app and check it out!",
];

/**
 * What a browser preview shows instead of setting the wallpaper. Where the
 * browser can save files, the cropped picture is offered as a download, so
 * the visit still ends with the wallpaper in hand.
 */
export function UnavailableInPreviewDialog(props: {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Undefined where there is nothing to offer as a download; the save button is then left out and
   * only the closing one remains.
   */
  readonly onSave: (() => void) | undefined;
}) {
  const { onSave } = props;
  useBackHandler(
    props.open,
    () => {
      props.onClose();
      return true;
    },
    { global: true },
  );
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="preview-dialog-title"
    >
      <DialogTitle id="preview-dialog-title" sx={{ textAlign: "center" }}>
        Unavailable in preview
      </DialogTitle>
      <DialogContent>
        {LINES.map((line) => (
          <DialogContentText key={line} sx={{ mb: 1 }}>
            {line}
          </DialogContentText>
        ))}
      </DialogContent>
      <DialogActions>
        {onSave && (
          <Button
            onClick={() => {
              // The save starts inside the click itself, before the caller is told to close.
              onSave();
              props.onClose();
            }}
            sx={{ textTransform: "none" }}
          >
            Save picture
          </Button>
        )}
        <Button onClick={props.onClose} sx={{ textTransform: "none" }}>
          Got it!
        </Button>
      </DialogActions>
    </Dialog>
  );
}
