import type {
  CSSProperties,
  MouseEvent,
  PointerEvent,
  ReactNode,
  Ref,
} from "react";
import { ABOUT_ROUTE } from "../../config/routeNames";
import type { AppBarAction } from "../../config/types";
import { TITLE_TYPE, TOOLBAR_BLOCK, titleMargin } from "./appBarLook";
import { BarButton } from "./BarButton";
import type { ButtonTap } from "../firstScreenMarks";
import {
  ARROW_BACK_PATH,
  glyphPath,
  MENU_PATH,
  MORE_VERT_PATH,
  SEARCH_PATH,
} from "../look/iconPaths";
import { splitActions, type Leading } from "../navigation/navigationType";

export interface AppBarViewProps {
  readonly title: string;
  /** The title's font stack, the screen theme's. */
  readonly titleFont: string | undefined;
  /** The bar's colours and shadow. */
  readonly look: CSSProperties;
  readonly leading: Leading;
  readonly actions: readonly AppBarAction[];
  /** The leading button's tap: open the drawer, or go back. */
  readonly onLeading?: () => void;
  /**
   * Draws the "Search" button, which opens the search bar. It comes before
   * the configured actions and does not count towards their overflow rule.
   */
  readonly search?: {
    readonly onOpen?: () => void;
    readonly buttonRef?: Ref<HTMLButtonElement>;
  };
  readonly onChoose?: (action: AppBarAction) => void;
  readonly overflow?: {
    readonly onPointerDown: (event: PointerEvent<HTMLButtonElement>) => void;
    readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
    /** The menu itself, once it has been opened. */
    readonly menu: ReactNode;
  };
  /** The search bar covers the toolbar, which is then out of reach. */
  readonly searchOpen?: boolean;
  /** Laid over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
  /**
   * Drawn for the HTML first screen: its buttons are marked with what a tap
   * on them does, for the page's tap recorder.
   */
  readonly firstScreen?: boolean;
}

/**
 * The app bar's markup: leading button, title, Search, the actions as
 * buttons and the overflow menu's button. The live bar (`FrameAppBar`)
 * and the HTML first screen both draw this.
 */
export function AppBarView(props: AppBarViewProps) {
  const { buttons, overflow } = splitActions(props.actions);
  const mark = (tap: ButtonTap): ButtonTap | undefined =>
    props.firstScreen ? tap : undefined;
  return (
    <header className="app-bar" style={props.look}>
      <div
        className="app-bar-toolbar"
        inert={props.searchOpen}
        aria-hidden={props.searchOpen || undefined}
        style={{ height: TOOLBAR_BLOCK }}
      >
        {props.leading === "drawer" && (
          <BarButton
            label="Open navigation menu"
            icon={MENU_PATH}
            onClick={props.onLeading}
            tapMark={mark("menu")}
          />
        )}
        {props.leading === "back" && (
          <BarButton
            label="Back"
            icon={ARROW_BACK_PATH}
            onClick={props.onLeading}
          />
        )}
        <h1
          className="app-bar-title"
          style={{
            ...TITLE_TYPE,
            fontFamily: props.titleFont,
            marginLeft: titleMargin(props.leading !== "none"),
          }}
        >
          {props.title}
        </h1>
        {props.search && (
          <BarButton
            buttonRef={props.search.buttonRef}
            label="Search"
            icon={SEARCH_PATH}
            onClick={props.search.onOpen}
            tapMark={mark("search")}
          />
        )}
        {buttons.map((action) => (
          <BarButton
            key={action.id}
            label={action.label}
            icon={glyphPath(action.iconCodePoint)}
            onClick={() => props.onChoose?.(action)}
            tapMark={action.route === ABOUT_ROUTE ? mark("about") : undefined}
          />
        ))}
        {overflow.length > 0 && (
          <>
            <BarButton
              label="More options"
              hasPopup="menu"
              icon={MORE_VERT_PATH}
              onPointerDown={props.overflow?.onPointerDown}
              onClick={props.overflow?.onClick}
            />
            {props.overflow?.menu}
          </>
        )}
      </div>
      {props.overlay}
    </header>
  );
}
