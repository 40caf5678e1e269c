import { useTheme, type Theme } from "@mui/material/styles";
import {
  Suspense,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { AppBarAction } from "../../config/types";
import { APP_BAR_SHADOW, TOOLBAR_HEIGHT } from "./appBarLook";
import { AppBarView } from "./AppBarView";
import { useAppServices } from "../services/appServices";
import { splitActions, type Leading } from "../navigation/navigationType";
import { onDemand } from "../code/onDemand";
import { raisedOverlay } from "../look/raisedSurface";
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
    <AppBarView
      title={props.title}
      titleFont={theme.typography.h6.fontFamily}
      look={barStyle(theme)}
      leading={props.leading}
      actions={props.actions}
      onLeading={
        props.leading === "back"
          ? () => navigator.requestBack()
          : props.onOpenDrawer
      }
      search={
        props.onOpenSearch && {
          onOpen: props.onOpenSearch,
          buttonRef: searchButton,
        }
      }
      onChoose={choose}
      overflow={{
        onPointerDown: () => void overflowMenu.fetch().catch(() => {}),
        onClick: (e) => {
          setMenuUsed(true);
          setMenuAnchor(e.currentTarget);
        },
        menu: menuUsed && (
          <Suspense fallback={null}>
            <overflowMenu.Component
              anchor={menuAnchor}
              actions={splitActions(props.actions).overflow}
              onClose={() => setMenuAnchor(null)}
              onChoose={choose}
            />
          </Suspense>
        ),
      }}
      searchOpen={props.searchOpen}
      overlay={props.overlay}
    />
  );
}
