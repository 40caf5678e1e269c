// The embedded web view: an article or web page in a frame, its history,
// its load checks and the app's error page. Other folders import it only
// through this module.
export { EmbeddedWebView } from "./EmbeddedWebView";
export { PageUnavailable, useErrorPageFallback } from "./errorPage";
export { useWebViewBack } from "./useWebViewBack";
export type {
  LoadFailure,
  NavigationDecision,
  NavigationRequest,
  WebViewController,
} from "./types";
