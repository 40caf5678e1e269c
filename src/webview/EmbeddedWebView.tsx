import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState } from "react";
import { useAppServices } from "../kit/services/appServices";
import { useIsTopPage } from "../kit/services/pageContext";
import { assetUrl } from "../platform/assetUrl";
import { FrameDriver, type FrameEvents, type PageHost } from "./frameDriver";
import type {
  LoadFailure,
  NavigationDecision,
  NavigationRequest,
  WebViewController,
  WebViewSource,
} from "./types";
import { webSandbox } from "./sandbox";

export interface EmbeddedWebViewProps {
  /** The first page; later changes of it are ignored (the view keeps its history). */
  readonly source: WebViewSource;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadFailed?: (
    controller: WebViewController,
    failure: LoadFailure,
  ) => void;
  /** Every navigation an app page attempts is offered here first. */
  readonly onNavigationRequested?: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => Promise<NavigationDecision>;
}

// App pages are shown inside the app's page host, a document of the app's
// own (its offline copy serves it), in a frame that gives them an origin of
// their own: nothing in a page can reach the app (its storage, its document,
// the native plugins), navigate it, or open windows past the view. Their
// page script reports each navigation to the view by message. The view
// drives the host; the host's one script opens each page, so the page takes
// on the host's rules rather than the app's.
const HOST_PAGE = "assets/page-host.html";
const HOST_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-modals";

function appPrefix(): string {
  return new URL(assetUrl(""), window.location.href).href;
}

function firstUrl(source: WebViewSource): string {
  return source.kind === "asset"
    ? new URL(source.path, appPrefix()).href
    : source.url;
}

/** An iframe used as a web view: app assets or web pages, with a history of its own. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const isTop = useIsTopPage();
  const { navigator } = useAppServices();
  const onTop = useRef(isTop);
  useEffect(() => {
    latest.current = props;
    onTop.current = isTop;
  });
  const [shown, setShown] = useState(false);
  const [initial] = useState(() => firstUrl(props.source));
  const hooked = props.source.kind === "asset";

  useEffect(() => {
    const outer = frameRef.current;
    if (!outer) return;
    let driver: FrameDriver | undefined;
    const events = (): FrameEvents => ({
      loadFailed: (failure) =>
        driver && latest.current.onLoadFailed?.(driver, failure),
      ...(latest.current.onNavigationRequested && {
        navigationRequested: (request: NavigationRequest) =>
          (driver && latest.current.onNavigationRequested?.(driver, request)) ??
          Promise.resolve<NavigationDecision>("allow"),
      }),
      shown: () => setShown(true),
      userActed: () => navigator.userActed(),
      onTop: onTop.current,
    });
    const start = (
      frame: HTMLIFrameElement,
      host: PageHost | undefined,
    ): void => {
      driver = new FrameDriver(frame, events, {
        appPrefix: appPrefix(),
        ...(host ? { host } : {}),
      });
      latest.current.onCreated?.(driver);
      void driver.open(initial);
    };
    if (!hooked) {
      start(outer, undefined);
      return () => driver?.dispose();
    }
    const onHost = (): void => {
      const host = outer.contentWindow as PageHost | null;
      const inner = host?.document.querySelector("iframe");
      if (!host || !inner || driver) return;
      inner.title = latest.current.title;
      start(inner, host);
    };
    outer.addEventListener("load", onHost);
    // The host may have loaded before this effect ran.
    if (outer.contentDocument?.readyState === "complete") onHost();
    return () => {
      outer.removeEventListener("load", onHost);
      driver?.dispose();
    };
  }, [initial, hooked, navigator]);

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box
        component="iframe"
        ref={frameRef}
        title={props.title}
        src={hooked ? assetUrl(HOST_PAGE) : undefined}
        sandbox={hooked ? HOST_SANDBOX : webSandbox(initial)}
        allow="autoplay; fullscreen"
        sx={{
          display: "block",
          width: "100%",
          height: "100%",
          border: 0,
          visibility: shown ? "visible" : "hidden",
        }}
      />
      {!shown && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
          }}
        >
          <CircularProgress aria-label="Loading page" />
        </Box>
      )}
    </Box>
  );
}
