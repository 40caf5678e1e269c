/*
 * Shows an article from the app's assets in an embedded web view, inside a frame that adds search.
 * Each navigation the view asks about goes to one link handler, which answers whether the view may
 * load it or opens the target elsewhere. The view hands over its controller once created, and back
 * handling works through that; a failed load goes to the fallback hook, whose flag adds the
 * notice.
 */
import { useMemo, useState } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { SearchingPageFrame } from "../../search";
import type { CustomPageConfig } from "../../config/types";
import { debugLog } from "../../platform/debugLog";
import {
  EmbeddedWebView,
  PageUnavailable,
  useErrorPageFallback,
  useWebViewBack,
  type WebViewController,
} from "../../webview";
import { createLinkHandler } from "./linkHandler";
import { useOpenExternally } from "../../kit/services/useOpenExternally";

/** An HTML article from the app's assets, whose links the app decides about. */
export default function CustomPageScreen(props: {
  readonly config: CustomPageConfig;
}) {
  const { config, opener, navigator } = useAppServices();
  const launch = useOpenExternally();
  // Undefined until the web view reports its creation. It is state and not a ref, so its arrival
  // renders again and useWebViewBack receives it.
  const [controller, setController] = useState<WebViewController>();
  const { onLoadFailed, unavailable } = useErrorPageFallback();
  useWebViewBack(controller);

  const linkHandler = useMemo(
    () =>
      createLinkHandler({
        activities: config.activities,
        openActivity: (activity) => opener.openActivity(navigator, activity),
        openExternally: launch,
        debugLog,
      }),
    [config.activities, opener, navigator, launch],
  );

  return (
    <SearchingPageFrame activity={props.config}>
      <EmbeddedWebView
        source={{ kind: "asset", path: props.config.pageFile }}
        title={props.config.title}
        onCreated={setController}
        onLoadFailed={onLoadFailed}
        onNavigationRequested={(_controller, request) => linkHandler(request)}
      />
      {unavailable && <PageUnavailable />}
    </SearchingPageFrame>
  );
}
