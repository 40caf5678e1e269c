import { useMemo } from "react";
import { PageFrame } from "../../app/PageFrame";
import type { AboutConfig } from "../../config/types";
import { PageUnavailable, useErrorPageFallback } from "../page/errorPage";
import { EmbeddedWebView } from "../page/webview/EmbeddedWebView";

/**
 * The Terms & Conditions from the developer's site, framed with the About
 * title and a back button. Offline or unreachable, the app's error page
 * stands in. Links inside it are the site's own business.
 */
export default function TermsScreen(props: { readonly about: AboutConfig }) {
  const frameConfig = useMemo(
    () => ({ ...props.about, navigationType: "backButton" }),
    [props.about],
  );
  const { onLoadFailed, unavailable } = useErrorPageFallback();
  return (
    <PageFrame activity={frameConfig}>
      <EmbeddedWebView
        source={{ kind: "web", url: props.about.termsUrl }}
        title="Terms & Conditions"
        onLoadFailed={onLoadFailed}
      />
      {unavailable && <PageUnavailable />}
    </PageFrame>
  );
}
