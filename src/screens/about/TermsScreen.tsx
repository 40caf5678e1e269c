import { useMemo } from "react";
import { SearchingPageFrame } from "../../search";
import type { AboutConfig } from "../../config/types";
import {
  EmbeddedWebView,
  PageUnavailable,
  useErrorPageFallback,
} from "../../webview";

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
    <SearchingPageFrame activity={frameConfig}>
      <EmbeddedWebView
        source={{ kind: "web", url: props.about.termsUrl }}
        title="Terms & Conditions"
        onLoadFailed={onLoadFailed}
      />
      {unavailable && <PageUnavailable />}
    </SearchingPageFrame>
  );
}
