/*
 * Shows a failure's title and message with a button that hands the retry to the caller; it keeps
 * no state of its own.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { useId } from "react";

/** Drawn like an alert dialog, but sitting in the page rather than over it. */
export function GalleryErrorPanel(props: {
  readonly title: string;
  /**
   * A line break in the text is kept on screen by `pre-line`; the network failure's message relies
   * on this.
   */
  readonly message: string;
  readonly onRetry: () => void;
}) {
  // Ties the alert to its title for screen readers, with an id that stays unique if several panels
  // are mounted.
  const titleId = useId();
  return (
    <Paper
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ m: "auto", width: "calc(100% - 80px)", maxWidth: 560 }}
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>
          {props.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onRetry} sx={{ textTransform: "none" }}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
