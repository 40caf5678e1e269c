import { useTheme, type Theme } from "@mui/material/styles";
import {
  Suspense,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { AppBarAction } from "../config/types";
import {
  APP_BAR_SHADOW,
  TITLE_TYPE,
  TOOLBAR_HEIGHT,
  titleMargin,
} from "./appBarLook";
import { useAppServices } from "./appServices";
import { BarButton } from "./BarButton";
import {
  ARROW_BACK_PATH,
  glyphPath,
  MENU_PATH,
  MORE_VERT_PATH,
  SEARCH_PATH,
} from "./iconPaths";
import { splitActions, type Leading } from "./navigationType";
import { onDemand } from "./onDemand";
import { raisedOverlay } from "./raisedSurface";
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

/**
 * The bar's colours as Material's app bar has them: the primary colour in a
 * light theme, the raised surface (elevation 4's lighter overlay) in a dark
 * one.
 */
function barStyle(theme: Theme): CSSProperties {
  const { palette } = theme;
  const dark = palette.mode === "dark";
  return {
    boxShadow: APP_BAR_SHADOW,
    backgroundColor: dark ? palette.background.paper : palette.primary.main,
    backgroundImage: raisedOverlay(theme, 4),
    color: dark ? palette.text.primary : palette.primary.contrastText,
    ["--bar-hover" as string]: theme.alpha(
      palette.action.active,
      palette.action.hoverOpacity,
    ),
  };
}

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
  const theme = useTheme();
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
    <header className="app-bar" style={barStyle(theme)}>
      <div
        className="app-bar-toolbar"
        inert={props.searchOpen}
        aria-hidden={props.searchOpen || undefined}
        style={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT }}
      >
        <LeadingButton
          leading={props.leading}
          onOpenDrawer={props.onOpenDrawer}
        />
        <h1
          className="app-bar-title"
          style={{
            ...TITLE_TYPE,
            fontFamily: theme.typography.h6.fontFamily,
            marginLeft: titleMargin(props.leading !== "none"),
          }}
        >
          {props.title}
        </h1>
        {props.onOpenSearch && (
          <BarButton
            buttonRef={searchButton}
            label="Search"
            icon={SEARCH_PATH}
            onClick={props.onOpenSearch}
          />
        )}
        {buttons.map((action) => (
          <BarButton
            key={action.id}
            label={action.label}
            icon={glyphPath(action.iconCodePoint)}
            onClick={() => choose(action)}
          />
        ))}
        {overflow.length > 0 && (
          <>
            <BarButton
              label="More options"
              hasPopup="menu"
              icon={MORE_VERT_PATH}
              onPointerDown={() => void overflowMenu.fetch().catch(() => {})}
              onClick={(e) => {
                setMenuUsed(true);
                setMenuAnchor(e.currentTarget);
              }}
            />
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
      </div>
      {props.overlay}
    </header>
  );
}

function LeadingButton(props: {
  readonly leading: Leading;
  readonly onOpenDrawer?: () => void;
}) {
  const { navigator } = useAppServices();
  if (props.leading === "drawer") {
    return (
      <BarButton
        label="Open navigation menu"
        icon={MENU_PATH}
        onClick={props.onOpenDrawer}
      />
    );
  }
  if (props.leading === "back") {
    return (
      <BarButton
        label="Back"
        icon={ARROW_BACK_PATH}
        onClick={() => navigator.requestBack()}
      />
    );
  }
  return null;
}
