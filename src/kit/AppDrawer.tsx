/*
 * Draws the navigation drawer from a list of configured rows, while the parent keeps the open
 * state and is told through `onClose` when it should change. Colours come from the app-wide theme
 * in the shared services, and texts and rows from the `drawer` prop. Choosing an activity row
 * hands control to `opener`, whose callback closes the drawer and pushes the route; "About" does
 * both directly. The drawer is rendered in place and positioned absolutely, so the nearest
 * positioned ancestor decides the area it covers.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { cssColor } from "../config/colors";
import { ABOUT_ROUTE } from "../config/routeNames";
import type { DrawerConfig } from "../config/types";
import { useAppServices } from "./appServices";
import { FaGlyph } from "./faGlyphs";
import { Hairline } from "./Hairline";
import { MaterialGlyph } from "./materialIcons";

/**
 * Also part of the width kept for the icon column: 24 + 5 + 16 = 45 px, in the activity rows and
 * in "About" alike, so their texts line up.
 */
const ICON_SIZE = 24;

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  /**
   * The component does not change this itself. If the parent ignores `onClose`, the drawer stays
   * open.
   */
  readonly open: boolean;
  /**
   * Called when MUI asks to close, on a press of the backdrop or the Escape key, and by the rows
   * before they navigate.
   */
  readonly onClose: () => void;
}

/** The app-wide drawer: header, the configured rows, and "About" at its foot. */
export function AppDrawer(props: AppDrawerProps) {
  const { config, opener, navigator } = useAppServices();
  // Taken from the app's theme and not from that of the current screen, so the drawer looks the
  // same wherever it is opened.
  const primary = cssColor(config.theme.colorScheme.primary);
  const onSurface = cssColor(config.theme.colorScheme.onSurface);
  // Holds the drawer's own root element, whose parent is handed to MUI as the container. It is
  // read inside a function because the ref is still null during the first render.
  const root = useRef<HTMLDivElement>(null);
  return (
    <Drawer
      ref={root}
      open={props.open}
      onClose={props.onClose}
      // The drawer opens over the page's frame, not the window: on a wide
      // screen it slides out of the app column's edge and dims only the
      // column, and the frame is what it hides from assistive technology.
      disablePortal
      container={() => root.current?.parentElement ?? null}
      disableScrollLock
      sx={{ position: "absolute" }}
      slotProps={{
        backdrop: { sx: { position: "absolute" } },
        // The paper is the dialog the drawer's focus is held in; name it.
        paper: {
          elevation: 16,
          "aria-label": "Navigation menu",
          sx: {
            position: "absolute",
            width: 304,
            maxWidth: "85%",
            bgcolor: "#fff",
          },
        },
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Box
          component="header"
          sx={{
            bgcolor: primary,
            color: cssColor(config.theme.colorScheme.onPrimary),
            mb: 1,
            px: 2,
            pb: 1,
            pt: "calc(16px + env(safe-area-inset-top))",
            minHeight: 160,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            transition: "all 250ms cubic-bezier(0.4, 0, 0.2, 1)",
          }}
        >
          <Typography variant="h5" component="p">
            {props.drawer.headerTitle}
          </Typography>
          {props.drawer.headerSubtitle !== "" && (
            <Typography variant="subtitle1" component="p">
              {props.drawer.headerSubtitle}
            </Typography>
          )}
        </Box>
        <List sx={{ flex: 1, overflowY: "auto", py: 0 }} aria-label="Screens">
          {props.drawer.rows.map((row, index) =>
            row.kind === "divider" ? (
              <Divider
                key={`divider-${index}`}
                component="li"
                aria-hidden
                sx={{
                  my: `${(row.height - row.thickness) / 2}px`,
                  mx: `${row.indent}px`,
                }}
              />
            ) : (
              <li key={`${row.activity.route}-${index}`}>
                <ListItemButton
                  onClick={() =>
                    opener.openActivityWith(row.activity, () => {
                      // Both steps wait for `opener` to run this callback; until then the drawer
                      // stays open and no route is pushed. Closing comes first, so the parent is
                      // told before the new screen is pushed.
                      props.onClose();
                      navigator.pushNamed(row.activity.route);
                    })
                  }
                >
                  <ListItemIcon
                    sx={{
                      minWidth: ICON_SIZE + 5 + 16,
                      color: "rgba(0,0,0,0.7)",
                    }}
                  >
                    <FaGlyph glyph={row.activity.icon} size={ICON_SIZE} />
                  </ListItemIcon>
                  <ListItemText primary={row.activity.title} />
                </ListItemButton>
              </li>
            ),
          )}
        </List>
        <Hairline thickness={0.4} colour={onSurface} />
        <ListItemButton
          sx={{ pb: "calc(8px + env(safe-area-inset-bottom))", flexGrow: 0 }}
          onClick={() => {
            // Unlike the rows above, this does not go through `opener`. It needs no activity
            // record, only the fixed route "/about", so the button is there even when the
            // configured rows are empty.
            props.onClose();
            navigator.pushNamed(ABOUT_ROUTE);
          }}
        >
          <ListItemIcon
            sx={{ minWidth: ICON_SIZE + 5 + 16, color: "rgba(0,0,0,0.7)" }}
          >
            <MaterialGlyph codePoint={0xe33d} sx={{ fontSize: ICON_SIZE }} />
          </ListItemIcon>
          <ListItemText primary="About" />
        </ListItemButton>
      </Box>
    </Drawer>
  );
}
