import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { cssColor } from "../../config/colors";
import { ABOUT_ROUTE } from "../../config/routeNames";
import type { DrawerConfig } from "../../config/types";
import "./appDrawer.css";
import { useAppServices } from "../services/appServices";
import { bodyTextStyle } from "../look/bodyTextStyle";
import type { DrawerHandle } from "./drawerHandle";
import { drawerRequest } from "../navigation/firstFrameRequests";
import { FaGlyph } from "../look/faGlyphs";
import { Hairline } from "../look/Hairline";
import { INFO_PATH } from "../look/iconPaths";
import { MaterialIcon } from "../look/MaterialIcon";
import { useBackHandler } from "../services/useBackHandler";
import { useBuiltWhenQuiet } from "../layout/useBuiltWhenQuiet";
import { useDrawerFocus } from "./useDrawerFocus";

const ICON_SIZE = 24;
/** The page's first frame goes first; the drawer is built after it. */
const BUILD_WAIT_MS = 2000;
const BUILD_FALLBACK_MS = 500;

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly handle: DrawerHandle;
}

/**
 * The app-wide drawer: header, the configured rows, and "About" at its foot.
 * It is built once, in a quiet moment (or at the first tap on the menu
 * before that), and then stays in the page, hidden while closed, so an
 * opening only slides it in.
 *
 * Its panel lies over the page's frame, not the window: on a wide screen it
 * slides out of the app column's edge. Its scrim dims the whole window, and
 * a click on it, in the column or beside it, closes the drawer.
 */
export const AppDrawer = memo(function AppDrawer(props: AppDrawerProps) {
  const { handle } = props;
  const theme = useTheme();
  // Asked for by a tap before the drawer was built in a quiet moment.
  const [asked, setAsked] = useState(false);
  const built = useBuiltWhenQuiet(asked, BUILD_WAIT_MS, BUILD_FALLBACK_MS);
  const [open, setOpen] = useState(false);
  const [close] = useState(() => () => setOpen(false));
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const openOnceBuilt = useRef(false);

  useEffect(() => {
    const show = (): void => {
      if (panel.current) {
        setOpen(true);
        return;
      }
      openOnceBuilt.current = true;
      setAsked(true);
    };
    const detach = handle.attach(show);
    if (drawerRequest.take()) show();
    return detach;
  }, [handle]);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!built || !element || !openOnceBuilt.current) return;
    openOnceBuilt.current = false;
    // A drawer built by the tap that opens it has no closed place in the
    // page's style yet to slide from; reading its style gives it one (a
    // style pass, no layout) without waiting for a frame.
    element.ownerDocument.defaultView
      ?.getComputedStyle(element)
      .getPropertyValue("transform");
    setOpen(true);
  }, [built]);

  useDrawerFocus(open, root, panel, close);
  useBackHandler(open, () => {
    close();
    return true;
  });

  if (!built) return null;
  return (
    <div
      ref={root}
      className="app-drawer"
      data-open={open ? "" : undefined}
      inert={!open}
    >
      <div className="app-drawer-scrim" aria-hidden onClick={close} />
      <div
        ref={panel}
        className="app-drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        tabIndex={-1}
        style={{ color: theme.palette.text.primary, ...bodyTextStyle(theme) }}
      >
        <DrawerContents drawer={props.drawer} close={close} />
      </div>
    </div>
  );
});

/** Drawn once: opening and closing the drawer never re-render the rows. */
const DrawerContents = memo(function DrawerContents(props: {
  readonly drawer: DrawerConfig;
  readonly close: () => void;
}) {
  const { config, opener, navigator } = useAppServices();
  const divider = useTheme().palette.divider;
  const scheme = config.theme.colorScheme;
  return (
    <>
      <header
        className="app-drawer-header"
        style={{
          backgroundColor: cssColor(scheme.primary),
          color: cssColor(scheme.onPrimary),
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
      </header>
      <ul className="app-drawer-rows" aria-label="Screens">
        {props.drawer.rows.map((row, index) =>
          row.kind === "divider" ? (
            <li
              key={`divider-${index}`}
              role="separator"
              aria-hidden
              style={{
                margin: `${(row.height - row.thickness) / 2}px ${row.indent}px`,
                borderBottom: `${row.thickness}px solid ${divider}`,
              }}
            />
          ) : (
            <li key={`${row.activity.route}-${index}`}>
              <DrawerRow
                icon={<FaGlyph glyph={row.activity.icon} size={ICON_SIZE} />}
                title={row.activity.title}
                onClick={() =>
                  opener.openActivityWith(row.activity, () => {
                    props.close();
                    navigator.pushNamed(row.activity.route);
                  })
                }
              />
            </li>
          ),
        )}
      </ul>
      <Hairline thickness={0.4} colour={cssColor(scheme.onSurface)} />
      <DrawerRow
        foot
        icon={<MaterialIcon path={INFO_PATH} size={ICON_SIZE} />}
        title="About"
        onClick={() => {
          props.close();
          navigator.pushNamed(ABOUT_ROUTE);
        }}
      />
    </>
  );
});

function DrawerRow(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
  readonly foot?: boolean;
}) {
  return (
    <ButtonBase
      component="div"
      className={
        props.foot ? "app-drawer-row app-drawer-foot" : "app-drawer-row"
      }
      onClick={props.onClick}
    >
      <span className="app-drawer-icon">{props.icon}</span>
      <span className="app-drawer-text">{props.title}</span>
    </ButtonBase>
  );
}
