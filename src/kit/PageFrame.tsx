/*
 * Lays out a screen as a full-height column of app bar, body and banner under the activity's
 * theme, plus a drawer when the activity has one. The drawer's open state lives here: the header
 * receives the function that sets it, while the drawer's close callback and the back handler clear
 * it.
 */
import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { cssColor } from "../config/colors";
import { activityTheme } from "../config/lookups";
import type { ActivityConfig } from "../config/types";
import { BannerSlot } from "./adSlots";
import { AppDrawer } from "./AppDrawer";
import { useAppServices } from "./appServices";
import { takeDrawerRequest } from "./drawerRequest";
import { muiTheme } from "./muiTheme";
import { hasDrawer } from "./navigationType";
import { useBackHandler } from "./useBackHandler";

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /** The app bar (with the screen's search); it receives the drawer opener. */
  readonly header: (openDrawer: () => void) => ReactNode;
}

/** The frame of every screen: theme, app bar, drawer, body and banner slot. */
export function PageFrame(props: PageFrameProps) {
  const { config, checkRatePrompt } = useAppServices();
  const theme = activityTheme(props.activity, config);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(props.activity);

  // Without a dependency list this runs after every render of the frame, so opening or closing the
  // drawer calls the check again too.
  useEffect(() => {
    checkRatePrompt();
  });
  // The drawer test comes first because taking the request clears it: a frame without a drawer
  // leaves it for a later one.
  useEffect(() => {
    // Opened after the first frame, so it slides in as from the live button.
    if (withDrawer && takeDrawerRequest()) setDrawerOpen(true);
  }, [withDrawer]);
  // Returning true reports the back request as taken, so the drawer closes and the page stays.
  useBackHandler(drawerOpen, () => {
    setDrawerOpen(false);
    return true;
  });

  const openDrawer = (): void => setDrawerOpen(true);
  return (
    <ThemeProvider theme={muiTheme(theme)}>
      <Box
        sx={{
          height: "100%",
          position: "relative",
          display: "flex",
          flexDirection: "column",
          bgcolor: cssColor(theme.colorScheme.background),
          color: cssColor(theme.colorScheme.onBackground),
        }}
      >
        {props.header(openDrawer)}
        <FrameMain>{props.children}</FrameMain>
        <BannerSlot activity={props.activity} />
        {withDrawer && (
          <AppDrawer
            drawer={config.drawer}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}

/**
 * The zero minimum height lets the body shrink below its content's height, so long content does
 * not push the banner down.
 */
function FrameMain(props: { readonly children: ReactNode }) {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
      {props.children}
    </Box>
  );
}
