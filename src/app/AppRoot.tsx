import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import { whenIdle } from "../platform/idle";
import { ScreenErrorBoundary } from "../telemetry";
import { AppServicesProvider, type AppServices } from "../kit/appServices";
import { useArrivingPage } from "./arrivingPage";
import { installFocusRescue } from "./focusRescue";
import { muiTheme } from "../kit/muiTheme";
import type { Navigator, Page } from "../kit/navigator";
import { changePages } from "../kit/pageMotion";
import { PageContext, TopPageContext } from "../kit/pageContext";
import type { ScreenBuilder } from "./routeTable";

export interface AppRootProps {
  readonly services: AppServices;
  readonly routes: ReadonlyMap<string, ScreenBuilder>;
  /** Runs once when the root starts (rate prompt set-up, privacy notice). */
  readonly onStart?: () => void;
  /** App-wide hosts drawn above the pages (dialogs). */
  readonly overlays?: ReactNode;
}

/** The root: the page stack, each page above the one it was opened from. */
export function AppRoot(props: AppRootProps) {
  const { navigator, config } = props.services;
  const pages = useShownPages(navigator);
  const arriving = useArrivingPage(pages.at(-1)?.id);
  const started = useRef(false);
  const column = useRef<HTMLDivElement>(null);
  useEffect(
    () => (column.current ? installFocusRescue(column.current) : undefined),
    [],
  );
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    props.onStart?.();
  }, [props]);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  return (
    <AppServicesProvider services={props.services}>
      <ThemeProvider theme={muiTheme(config.theme)}>
        <CssBaseline />
        <Box ref={column} className="app-column">
          {pages.map((page, index) => (
            <PageView
              key={page.id}
              page={page}
              isTop={index === pages.length - 1}
              arriving={page.id === arriving}
              canPop={index > 0}
              routes={props.routes}
            />
          ))}
        </Box>
        {props.overlays}
      </ThemeProvider>
    </AppServicesProvider>
  );
}

function PageView(props: {
  readonly page: Page;
  readonly isTop: boolean;
  /** Just came on top: taps on it are ignored for a moment. */
  readonly arriving: boolean;
  readonly canPop: boolean;
  readonly routes: ReadonlyMap<string, ScreenBuilder>;
}) {
  const { page, isTop, canPop, routes } = props;
  const info = useMemo(
    () => ({ pageId: page.id, route: page.route, canPop }),
    [page.id, page.route, canPop],
  );
  const content = useMemo(
    () =>
      page.content ? page.content() : (routes.get(page.route)?.() ?? null),
    [page, routes],
  );
  const built = useBuiltOnceShown(isTop);
  return (
    <PageContext.Provider value={info}>
      <TopPageContext.Provider value={isTop}>
        <Box
          className="app-page"
          data-route={page.route}
          aria-hidden={isTop ? undefined : true}
          {...(isTop ? {} : { inert: true })}
          sx={{
            position: "absolute",
            inset: 0,
            visibility: isTop ? "visible" : "hidden",
            // A covered page keeps its state but costs no rendering work.
            contentVisibility: isTop ? "visible" : "hidden",
            pointerEvents: props.arriving ? "none" : undefined,
          }}
        >
          <ScreenErrorBoundary>
            <Suspense fallback={<PageLoading />}>
              {built ? content : null}
            </Suspense>
          </ScreenErrorBoundary>
        </Box>
      </TopPageContext.Provider>
    </PageContext.Provider>
  );
}

/**
 * The page stack as drawn. Each change of the navigator's stack plays its
 * page motion; the stack is read when the change is drawn, so changes made
 * meanwhile are drawn together.
 */
function useShownPages(navigator: Navigator): readonly Page[] {
  const [pages, setPages] = useState(navigator.pages);
  useEffect(() => {
    let shown = navigator.pages;
    setPages(shown);
    return navigator.subscribe(({ pages: next }) => {
      const motion = next.length < shown.length ? "pop" : "push";
      const sameTop = next.at(-1)?.id === shown.at(-1)?.id;
      shown = next;
      const draw = (inTransition: boolean): void => {
        if (inTransition) flushSync(() => setPages(navigator.pages));
        else setPages(navigator.pages);
      };
      if (sameTop) draw(false);
      else changePages(motion, draw);
    });
  }, [navigator]);
  return pages;
}

/**
 * A page opened beneath another (the home screen under a deep link or under
 * a card tapped during start-up) is built once it comes on top or the
 * browser has a quiet moment, so the page on show is drawn first. Once built
 * it stays built.
 */
function useBuiltOnceShown(isTop: boolean): boolean {
  const [built, setBuilt] = useState(isTop);
  useEffect(() => {
    if (built) return;
    if (isTop) {
      setBuilt(true);
      return;
    }
    let live = true;
    void whenIdle(2000, 500).then(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [built, isTop]);
  return built || isTop;
}

function PageLoading() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
