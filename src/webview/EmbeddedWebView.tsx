import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState } from "react";
import { assetUrl } from "../platform/assetUrl";
import { FrameDriver } from "./frameDriver";
import type {
  LoadFailure,
  NavigationDecision,
  NavigationRequest,
  WebViewController,
  WebViewSource,
} from "./types";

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

// App pages are the app's own content: scripts and same-origin access stay
// on (the view hooks their navigations), but they may not navigate the app
// itself or open windows past the view. Outside pages get an opaque origin,
// so nothing in them can reach the app.
const APP_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-modals";
const WEB_SANDBOX =
  "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/**
 * A page of another origin keeps that origin (sites need their own storage)
 * and still cannot reach the app; one on the app's origin would reach it,
 * so it gets an opaque one.
 */
function webSandbox(url: string): string {
  const foreign =
    new URL(url, window.location.href).origin !== window.location.origin;
  return foreign ? `${WEB_SANDBOX} allow-same-origin` : WEB_SANDBOX;
}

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
  useEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState(false);
  const [initial] = useState(() => firstUrl(props.source));
  const readable = props.source.kind === "asset";

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const driver: FrameDriver = new FrameDriver(
      frame,
      () => ({
        loadFailed: (failure) => latest.current.onLoadFailed?.(driver, failure),
        ...(latest.current.onNavigationRequested && {
          navigationRequested: (request: NavigationRequest) =>
            latest.current.onNavigationRequested?.(driver, request) ??
            Promise.resolve<NavigationDecision>("allow"),
        }),
        shown: () => setShown(true),
      }),
      { appPrefix: appPrefix(), readable },
    );
    latest.current.onCreated?.(driver);
    void driver.open(initial);
    return () => driver.dispose();
  }, [initial, readable]);

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box
        component="iframe"
        ref={frameRef}
        title={props.title}
        sandbox={readable ? APP_SANDBOX : webSandbox(initial)}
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
