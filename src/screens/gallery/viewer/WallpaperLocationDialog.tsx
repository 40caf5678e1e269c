/*
 * Shows a modal list of places for the wallpaper and reports the outcome through one callback,
 * onClose. A tapped row passes its location; the back handler and the dialog's own dismissal pass
 * undefined. The component keeps no state: it stays open until the parent, once told, sets `open`
 * to false. Only after the closing transition does onExited run, so work that needs the dialog
 * gone belongs there.
 */
import HomeIcon from "@mui/icons-material/Home";
import LockIcon from "@mui/icons-material/Lock";
import SmartphoneIcon from "@mui/icons-material/Smartphone";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ComponentType } from "react";
import { useBackHandler } from "../../../kit/services/useBackHandler";
import type { WallpaperLocation } from "./wallpaperState";

/**
 * Drawn in this order. The location doubles as the React key, so it must differ from row to row.
 */
const ROWS: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly Icon: ComponentType;
}[] = [
  { location: "homeScreen", label: "Home screen", Icon: HomeIcon },
  { location: "lockScreen", label: "Lock screen", Icon: LockIcon },
  { location: "both", label: "Both", Icon: SmartphoneIcon },
];

/** Asks where the wallpaper goes; any other way of closing gives no location. */
export function WallpaperLocationDialog(props: {
  readonly open: boolean;
  readonly onClose: (location: WallpaperLocation | undefined) => void;
  /** The dialog has faded out and handed focus back. */
  readonly onExited?: () => void;
}) {
  // Back is handled while the dialog is open and reports undefined, the same answer as the
  // dialog's own dismissal, so the parent needs just one path for both.
  useBackHandler(
    props.open,
    () => {
      props.onClose(undefined);
      return true;
    },
    { global: true },
  );
  return (
    <Dialog
      open={props.open}
      onClose={() => props.onClose(undefined)}
      slotProps={{ transition: { onExited: props.onExited } }}
      aria-labelledby="wallpaper-location-title"
    >
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: "12px" }}>
        {ROWS.map(({ location, label, Icon }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton
              sx={{ px: "24px" }}
              onClick={() => props.onClose(location)}
            >
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
