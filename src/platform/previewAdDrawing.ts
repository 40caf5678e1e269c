// The browser preview's test ads, drawn with plain DOM so they sit outside
// the app's own React tree the way native ads float above the web view.
// Every one carries a visible "Test ad" label. They are set in the system's
// own type: in the app's, a banner beside a screen's pictures would fetch
// two fonts nothing else on that screen uses, on the link the pictures need.

const BADGE_STYLE =
  "display:inline-block;padding:1px 6px;border-radius:3px;background:#ffcc66;color:#000;font:700 0.6875rem/1rem system-ui,sans-serif;letter-spacing:.04em";

export function testAdBadge(): HTMLSpanElement {
  const badge = document.createElement("span");
  badge.textContent = "Test ad";
  badge.style.cssText = BADGE_STYLE;
  return badge;
}

function text(tag: string, content: string, style: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  element.style.cssText = style;
  return element;
}

/** A 320 × 50 test banner filling `host`. */
export function drawPreviewBanner(
  host: HTMLElement,
  adUnitId: string,
): () => void {
  const banner = document.createElement("div");
  banner.dataset.previewAd = "banner";
  banner.title = adUnitId;
  banner.style.cssText =
    "box-sizing:border-box;width:320px;height:50px;display:flex;align-items:center;gap:10px;padding:0 12px;background:#eceff1;color:#263238;border:1px dashed #78909c;font:400 13px/1.2 system-ui,sans-serif";
  banner.append(testAdBadge(), text("span", "Banner preview · 320 × 50", ""));
  host.append(banner);
  return () => banner.remove();
}

/**
 * A full-screen test interstitial with a close button. While it is shown the
 * rest of the page is inert, as it is behind a native full-screen ad.
 */
export function drawPreviewInterstitial(
  adUnitId: string,
  onClose: () => void,
): () => void {
  const overlay = document.createElement("div");
  overlay.dataset.previewAd = "interstitial";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test ad");
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;background:#263238;color:#fff;text-align:center;font:400 16px/1.4 system-ui,sans-serif";

  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "✕";
  close.setAttribute("aria-label", "Close test ad");
  close.style.cssText =
    "position:absolute;top:calc(env(safe-area-inset-top,0px) + 12px);right:calc(env(safe-area-inset-right,0px) + 12px);width:48px;height:48px;border:0;border-radius:24px;background:rgba(255,255,255,.15);color:#fff;font-size:22px;cursor:pointer";
  close.addEventListener("click", onClose, { once: true });

  overlay.append(
    close,
    testAdBadge(),
    text(
      "h2",
      "Interstitial preview",
      "margin:0;font-size:24px;font-weight:500",
    ),
    text(
      "p",
      "A full-screen ad appears here on phones. Close it to continue.",
      "margin:0;max-width:320px",
    ),
    text("p", adUnitId, "margin:0;font-size:12px;opacity:.7"),
  );

  const muted = [...document.body.children].filter(
    (element) => !element.hasAttribute("inert"),
  );
  muted.forEach((element) => element.setAttribute("inert", ""));
  const previousFocus = document.activeElement;
  document.body.append(overlay);
  close.focus();

  return () => {
    overlay.remove();
    muted.forEach((element) => element.removeAttribute("inert"));
    if (previousFocus instanceof HTMLElement) previousFocus.focus();
  };
}
