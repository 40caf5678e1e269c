import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useAppConfig } from "../kit/services/appServices";
import { useBackHandler } from "../kit/services/useBackHandler";
import { useOpenExternally } from "../kit/services/useOpenExternally";
import { useHolderState } from "../state/useHolderState";
import type { ConsentNotice } from "./consentNotice";
import { textWithLinks } from "./textLinks";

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
          <LinkedText text={consent.body} />
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.notice.acknowledge()}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Text whose web addresses are links, opened outside the app like every
 * other link that leaves it.
 */
function LinkedText(props: { readonly text: string }) {
  const launch = useOpenExternally();
  return textWithLinks(props.text).map((part, i) =>
    part.kind === "text" ? (
      part.text
    ) : (
      <Link
        key={i}
        href={part.address}
        onClick={(event) => {
          event.preventDefault();
          launch(part.address);
        }}
        sx={{
          // A full touch area around an address that may wrap; the margin
          // takes the padding back, so the lines stay where they were.
          display: "inline-block",
          paddingBlock: "12px",
          marginBlock: "-12px",
        }}
      >
        {part.address}
      </Link>
    ),
  );
}
