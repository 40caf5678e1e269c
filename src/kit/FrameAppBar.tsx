import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import SearchIcon from "@mui/icons-material/Search";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { Suspense, useRef, useState, type ReactNode } from "react";
import type { AppBarAction } from "../config/types";
import {
  APP_BAR_SHADOW,
  BUTTON_SLOT_MARGIN,
  ICON_BUTTON_PADDING,
  TITLE_TYPE,
  TOOLBAR_HEIGHT,
  titleMargin,
} from "./appBarLook";
import { useAppServices } from "./appServices";
import { MaterialGlyph } from "./materialIcons";
import { splitActions, type Leading } from "./navigationType";
import { onDemand } from "./onDemand";
import type { OverflowMenuProps } from "./OverflowMenu";
import { useFocusReturn } from "./useFocusReturn";

export { TOOLBAR_HEIGHT };

/**
 * The menu's code (MUI's popover, modal and transitions) is fetched in a
 * quiet moment after start-up, or on the first press of its button.
 */
const overflowMenu = onDemand<OverflowMenuProps>(
  () => import("./OverflowMenu"),
);
export const prefetchOverflowMenu = overflowMenu.fetch;

/** Every bar button: drawn at 40 px, centred in its 48 px slot. */
const BAR_BUTTON = {
  p: `${ICON_BUTTON_PADDING}px`,
  mx: `${BUTTON_SLOT_MARGIN}px`,
  cursor: "pointer",
} as const;

export interface FrameAppBarProps {
  readonly title: string;
  readonly leading: Leading;
  readonly actions: readonly AppBarAction[];
  readonly onOpenDrawer?: () => void;
  /** Laid over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
  /**
   * Draws the "Search" button, which opens the search bar. It comes before
   * the configured actions and does not count towards their overflow rule.
   */
  readonly onOpenSearch?: () => void;
  /** The search bar covers the toolbar, which is then out of reach. */
  readonly searchOpen?: boolean;
}

/** The app bar: title, leading button, actions and the overflow menu. */
export function FrameAppBar(props: FrameAppBarProps) {
  const { navigator } = useAppServices();
  const { buttons, overflow } = splitActions(props.actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Drawn from its first opening on, so it can play its closing.
  const [menuUsed, setMenuUsed] = useState(false);
  const searchButton = useRef<HTMLButtonElement>(null);
  useFocusReturn(searchButton, props.searchOpen === true);
  const choose = (action: AppBarAction): void => {
    setMenuAnchor(null);
    navigator.pushNamed(action.route);
  };
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{
        paddingTop: "env(safe-area-inset-top)",
        flexShrink: 0,
        position: "relative",
        boxShadow: APP_BAR_SHADOW,
      }}
    >
      <Toolbar
        disableGutters
        inert={props.searchOpen}
        aria-hidden={props.searchOpen || undefined}
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
        }}
      >
        <LeadingButton
          leading={props.leading}
          onOpenDrawer={props.onOpenDrawer}
        />
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{
            ...TITLE_TYPE,
            flex: 1,
            ml: `${titleMargin(props.leading !== "none")}px`,
          }}
        >
          {props.title}
        </Typography>
        {props.onOpenSearch && (
          <IconButton
            ref={searchButton}
            color="inherit"
            aria-label="Search"
            sx={BAR_BUTTON}
            onClick={props.onOpenSearch}
          >
            <SearchIcon sx={{ fontSize: 24 }} />
          </IconButton>
        )}
        {buttons.map((action) => (
          <IconButton
            key={action.id}
            color="inherit"
            aria-label={action.label}
            sx={BAR_BUTTON}
            onClick={() => choose(action)}
          >
            <MaterialGlyph
              codePoint={action.iconCodePoint}
              sx={{ fontSize: 24 }}
            />
          </IconButton>
        ))}
        {overflow.length > 0 && (
          <>
            <IconButton
              color="inherit"
              aria-label="More options"
              aria-haspopup="menu"
              sx={BAR_BUTTON}
              onPointerDown={() => void overflowMenu.fetch().catch(() => {})}
              onClick={(e) => {
                setMenuUsed(true);
                setMenuAnchor(e.currentTarget);
              }}
            >
              <MoreVertIcon />
            </IconButton>
            {menuUsed && (
              <Suspense fallback={null}>
                <overflowMenu.Component
                  anchor={menuAnchor}
                  actions={overflow}
                  onClose={() => setMenuAnchor(null)}
                  onChoose={choose}
                />
              </Suspense>
            )}
          </>
        )}
      </Toolbar>
      {props.overlay}
    </AppBar>
  );
}

function LeadingButton(props: {
  readonly leading: Leading;
  readonly onOpenDrawer?: () => void;
}) {
  const { navigator } = useAppServices();
  if (props.leading === "drawer") {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        sx={BAR_BUTTON}
        onClick={props.onOpenDrawer}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (props.leading === "back") {
    return (
      <IconButton
        color="inherit"
        aria-label="Back"
        sx={BAR_BUTTON}
        onClick={() => navigator.requestBack()}
      >
        <ArrowBackIcon />
      </IconButton>
    );
  }
  return null;
}
