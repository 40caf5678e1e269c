import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { bannerPlacement } from "../ads/bannerPlacement";
import { cssColor } from "../config/colors";
import { activityTheme } from "../config/lookups";
import type { ActivityConfig } from "../config/types";
import { AppDrawer } from "./AppDrawer";
import { useAppServices } from "./appServices";
import { FrameAppBar } from "./FrameAppBar";
import { muiTheme } from "./muiTheme";
import { hasDrawer, leadingButton } from "./navigationType";
import { usePage } from "./pageContext";
import { useBackHandler } from "./useBackHandler";

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /**
   * Replaces the app bar (the dashboard brings its collapsing header). It
   * receives the drawer opener.
   */
  readonly header?: (openDrawer: () => void) => ReactNode;
  /** Wraps the body, e.g. to cross-fade it with search results. */
  readonly bodyWrapper?: (body: ReactNode) => ReactNode;
  /** Laid over the app bar's toolbar (the search bar). */
  readonly appBarOverlay?: ReactNode;
}

/** The frame of every screen: theme, app bar, drawer, body and banner slot. */
export function PageFrame(props: PageFrameProps) {
  const { config, checkRatePrompt } = useAppServices();
  const page = usePage();
  const theme = activityTheme(props.activity, config);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(props.activity);

  useEffect(() => {
    checkRatePrompt();
  });
  useBackHandler(drawerOpen, () => {
    setDrawerOpen(false);
    return true;
  });

  const openDrawer = (): void => setDrawerOpen(true);
  const body = props.bodyWrapper
    ? props.bodyWrapper(props.children)
    : props.children;
  return (
    <ThemeProvider theme={muiTheme(theme)}>
      <Box
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          bgcolor: cssColor(theme.colorScheme.background),
          color: cssColor(theme.colorScheme.onBackground),
        }}
      >
        {props.header ? (
          props.header(openDrawer)
        ) : (
          <FrameAppBar
            title={props.activity.title}
            leading={leadingButton(props.activity, page.canPop)}
            actions={props.activity.actions}
            onOpenDrawer={openDrawer}
            overlay={props.appBarOverlay}
          />
        )}
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, position: "relative" }}
        >
          {body}
        </Box>
        {bannerPlacement(props.activity)}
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
