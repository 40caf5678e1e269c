import CircularProgress from "@mui/material/CircularProgress";
import { ThemeProvider } from "@mui/material/styles";
import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import { ScreenErrorBoundary } from "../telemetry";
import {
  AppServicesProvider,
  useAppServices,
  type AppServices,
} from "../kit/services/appServices";
import { useArrivingPage } from "./arrivingPage";
import { guardPageClicks } from "./pageClicks";
import { installFocusRescue } from "./focusRescue";
import { muiTheme } from "../kit/look/muiTheme";
import type { Navigator, Page } from "../kit/navigation/navigator";
import {
  flyHero,
  PAGE_MOTIONS,
  pagesMove,
  type MotionRole,
} from "../kit/navigation/pageMotion";
import { pageChange, topOf, type ShownPages } from "./pageChange";
import { PageContext, TopPageContext } from "../kit/services/pageContext";
import { useBuiltWhenQuiet } from "../kit/layout/useBuiltWhenQuiet";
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
  const { shown, settled } = useShownPages(
    navigator,
    props.services.reportError,
  );
  const pages = shown.pages;
  const arriving = useArrivingPage(topOf(pages)?.id);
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
        <div ref={column} className="app-column">
          {[...pages, ...shown.leaving].map((page, index) => (
            <PageView
              key={page.id}
              page={page}
              isTop={index === pages.length - 1}
              arriving={page.id === arriving}
              canPop={index > 0}
              routes={props.routes}
              motion={shown.motions.get(page.id)}
              onMoved={settled}
            />
          ))}
        </div>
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
  /** How the page moves in the change being drawn, if it does. */
  readonly motion: MotionRole | undefined;
  readonly onMoved: (pageId: number) => void;
}) {
  const { page, isTop, arriving, canPop, routes, motion, onMoved } = props;
  const { navigator } = useAppServices();
  const info = useMemo(
    () => ({ pageId: page.id, route: page.route, canPop }),
    [page.id, page.route, canPop],
  );
  const content = useMemo(
    () =>
      page.content ? page.content() : (routes.get(page.route)?.() ?? null),
    [page, routes],
  );
  // A page opened beneath another (the home screen under a deep link or
  // under a card tapped during start-up) is built once it comes on top or
  // the browser has a quiet moment, so the page on show is drawn first.
  const built = useBuiltWhenQuiet(isTop);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!motion || !box.current) return;
    const [keyframes, timing] = PAGE_MOTIONS[motion];
    const animation = box.current.animate(keyframes, timing);
    animation.onfinish = () => onMoved(page.id);
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [motion, onMoved, page.id]);
  // Read when the click comes: a page is covered as soon as the navigator
  // pushes, a moment before it is drawn inert.
  useLayoutEffect(
    () =>
      box.current
        ? guardPageClicks(
            box.current,
            () => navigator.top?.id === page.id && !arriving,
          )
        : undefined,
    [navigator, page.id, arriving],
  );
  // A page going out stays on show (taking no taps) until it has moved.
  const shownNow = isTop || motion === "push-out" || motion === "pop-out";
  return (
    <PageContext.Provider value={info}>
      <TopPageContext.Provider value={isTop}>
        <div
          ref={box}
          className="app-page"
          data-route={page.route}
          data-motion={motion}
          data-arriving={arriving || undefined}
          aria-hidden={isTop ? undefined : true}
          {...(isTop ? {} : { inert: true })}
          style={{
            position: "absolute",
            inset: 0,
            visibility: shownNow ? "visible" : "hidden",
            // A covered page keeps its state but costs no rendering work.
            contentVisibility: shownNow ? "visible" : "hidden",
            // A page beneath takes no taps even where `inert` is not known
            // (Safari before 15.5): a tap through the arriving page above
            // would land on it.
            pointerEvents: arriving || !isTop ? "none" : undefined,
          }}
        >
          <PageContent content={built ? content : null} />
        </div>
      </TopPageContext.Provider>
    </PageContext.Provider>
  );
}

const STILL = new Map<number, MotionRole>();

/** The navigator's stack as it stands, nothing moving. */
function stillPages(navigator: Navigator): ShownPages {
  return { pages: navigator.pages, leaving: [], motions: STILL };
}

/**
 * The screen of a page, drawn again only when its content changes: a page
 * coming on top or going under, or moving, is not a new build of its screen
 * (a gallery would load its pictures again, showing its spinner meanwhile).
 */
const PageContent = memo(function PageContent(props: {
  readonly content: ReactNode;
}) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<PageLoading />}>{props.content}</Suspense>
    </ScreenErrorBoundary>
  );
});

/**
 * The page stack as drawn. Each change of the navigator's stack moves its
 * pages (or flies a picture between them); the stack is read when the change
 * is drawn, so changes made meanwhile are drawn together.
 */
function useShownPages(
  navigator: Navigator,
  reportError: (error: unknown) => void,
): {
  readonly shown: ShownPages;
  readonly settled: (pageId: number) => void;
} {
  const [shown, setShown] = useState(() => stillPages(navigator));
  useEffect(() => {
    let drawn = navigator.pages;
    const still = (): ShownPages => stillPages(navigator);
    setShown(still());
    return navigator.subscribe(({ pages: next }) => {
      const before = drawn;
      drawn = next;
      if (topOf(next)?.id === topOf(before)?.id) {
        setShown((s) => ({ ...s, pages: next }));
        return;
      }
      const motion = next.length < before.length ? "pop" : "push";
      const drawStill = (): void => flushSync(() => setShown(still()));
      if (flyHero(motion, drawStill, reportError)) return;
      setShown(pagesMove() ? pageChange(before, next) : still());
    });
  }, [navigator, reportError]);
  const settled = useCallback(
    (pageId: number) =>
      setShown((s) => {
        if (!s.motions.has(pageId)) return s;
        const motions = new Map(s.motions);
        motions.delete(pageId);
        return {
          pages: s.pages,
          leaving: s.leaving.filter((page) => page.id !== pageId),
          motions,
        };
      }),
    [],
  );
  return { shown, settled };
}

function PageLoading() {
  return (
    <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}
