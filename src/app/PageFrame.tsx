/*
 * Wraps a screen's content in its activity's theme, with a bar above it, the banner slot below it
 * and, where the activity has one, a drawer. The drawer's open state lives in PageFrame; the app
 * bar or the caller's header gets only a function that opens it, while the Back handler and the
 * drawer's onClose shut it. Search state is read in SearchingFrame, so a screen that brings its
 * own header doesn't touch it here. On both paths the content ends up in FrameMain.
 */
import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { bannerPlacement } from "../ads/bannerPlacement";
import { cssColor } from "../config/colors";
import { activityTheme } from "../config/lookups";
import type { ActivityConfig } from "../config/types";
import { useScreenSearch } from "../screens/search/screenSearch";
import { SearchBar } from "../screens/search/SearchBar";
import { SearchCrossFade } from "../screens/search/SearchCrossFade";
import { useHolderState } from "../state/useHolderState";
import { AppDrawer } from "./AppDrawer";
import { useAppServices } from "./appServices";
import { FrameAppBar, TOOLBAR_HEIGHT } from "./FrameAppBar";
import { muiTheme } from "./muiTheme";
import { hasDrawer, leadingButton, type Leading } from "./navigationType";
import { usePage } from "./pageContext";
import { useBackHandler } from "./useBackHandler";

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /**
   * Replaces the app bar and its search (the dashboard brings its collapsing
   * header and search of its own). It receives the drawer opener.
   */
  readonly header?: (openDrawer: () => void) => ReactNode;
}

/** The frame of every screen: theme, app bar, drawer, body and banner slot. */
export function PageFrame(props: PageFrameProps) {
  const { config, checkRatePrompt } = useAppServices();
  const page = usePage();
  const theme = activityTheme(props.activity, config);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const withDrawer = hasDrawer(props.activity);

  // There is no dependency list, so this runs after each committed render of the frame, including
  // those caused by opening or closing the drawer. checkRatePrompt therefore has to bear repeated
  // calls.
  useEffect(() => {
    checkRatePrompt();
  });
  // The handler is passed together with drawerOpen and only shuts the drawer; it leaves the page
  // itself where it is.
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
        {props.header ? (
          <>
            {props.header(openDrawer)}
            <FrameMain>{props.children}</FrameMain>
          </>
        ) : (
          <SearchingFrame
            activity={props.activity}
            leading={leadingButton(props.activity, page.canPop)}
            onOpenDrawer={openDrawer}
          >
            {props.children}
          </SearchingFrame>
        )}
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

/** The frame's app bar with its search bar, and a body that fades to the matches. */
function SearchingFrame(props: {
  readonly activity: ActivityConfig;
  readonly leading: Leading;
  readonly onOpenDrawer: () => void;
  readonly children: ReactNode;
}) {
  const search = useScreenSearch();
  // Subscribing here, and not in PageFrame, keeps a search opening or closing from re-rendering
  // the drawer and the banner slot.
  const open = useHolderState(search.visibility).kind === "SearchOpen";
  return (
    <>
      <FrameAppBar
        title={props.activity.title}
        leading={props.leading}
        actions={props.activity.actions}
        onOpenDrawer={props.onOpenDrawer}
        onOpenSearch={() => search.visibility.openSearch()}
        searchOpen={open}
        overlay={<SearchBar search={search} height={TOOLBAR_HEIGHT} />}
      />
      <FrameMain>
        <SearchCrossFade search={search} variant="frame">
          {props.children}
        </SearchCrossFade>
      </FrameMain>
    </>
  );
}

function FrameMain(props: { readonly children: ReactNode }) {
  // A flex item is by default no smaller than its content, so without minHeight 0 a long screen
  // would push the banner out of the full-height column. The relative position makes this box the
  // reference for absolutely positioned content.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
      {props.children}
    </Box>
  );
}
