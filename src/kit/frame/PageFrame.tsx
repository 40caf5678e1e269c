import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { cssColor } from "../../config/colors";
import { activityTheme } from "../../config/lookups";
import type { ActivityConfig } from "../../config/types";
import { BannerSlot } from "../services/adSlots";
import { AppDrawer } from "./AppDrawer";
import { useAppServices } from "../services/appServices";
import { DrawerHandle } from "./drawerHandle";
import { muiTheme } from "../look/muiTheme";
import { hasDrawer } from "../navigation/navigationType";

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /**
   * The app bar (with the screen's search); it receives the drawer opener,
   * the same function for the frame's whole life.
   */
  readonly header: (openDrawer: () => void) => ReactNode;
}

/** The frame of every screen: theme, app bar, drawer, body and banner slot. */
export function PageFrame(props: PageFrameProps) {
  const { config, checkRatePrompt } = useAppServices();
  const theme = activityTheme(props.activity, config);
  // The drawer keeps its open state to itself: opening it re-renders
  // neither this frame nor the app bar or page body.
  const [drawer] = useState(() => new DrawerHandle());
  const withDrawer = hasDrawer(props.activity);

  useEffect(() => {
    checkRatePrompt();
  });
  return (
    <ThemeProvider theme={muiTheme(theme)}>
      <div
        style={{
          height: "100%",
          position: "relative",
          display: "flex",
          flexDirection: "column",
          backgroundColor: cssColor(theme.colorScheme.background),
          color: cssColor(theme.colorScheme.onBackground),
        }}
      >
        {props.header(drawer.open)}
        <FrameMain label={props.activity.title}>{props.children}</FrameMain>
        <BannerSlot activity={props.activity} />
        {withDrawer && <AppDrawer drawer={config.drawer} handle={drawer} />}
      </div>
    </ThemeProvider>
  );
}

/**
 * The page's main landmark, named after its screen: an article or a site
 * shown in a frame brings a main landmark of its own, which a screen reader
 * must tell apart from the page's.
 */
function FrameMain(props: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <main
      aria-label={props.label}
      style={{ flex: 1, minHeight: 0, position: "relative" }}
    >
      {props.children}
    </main>
  );
}
