/*
 * Stands in for a phone's ad SDK inside the page: a timer plays the part of the load, and a card
 * of DOM elements plays the ad. The state lives in one map from controller id to record, so
 * initController has to come first; the other calls look the record up and have no load to follow
 * when the id is unknown. setAdUnitID publishes "loading" and later the outcome, and publish
 * stores each state before passing it to the listeners. Views subscribe like other listeners, but
 * also read the stored state, so they may be created before or after the load ends.
 */
import type {
  NativeAdChannel,
  NativeAdLoadState,
  NativeAdOptionsMap,
  NativeTextStyleMap,
} from "./nativeAdChannel";
import type { PreviewAdBehaviour } from "./previewAdBehaviour";
import { testAdBadge } from "./previewAdDrawing";

interface PreviewController {
  readonly listeners: Set<(state: NativeAdLoadState) => void>;
  /**
   * Stays undefined until the first setAdUnitID; afterwards it holds the last published state, for
   * views created later.
   */
  state: NativeAdLoadState | undefined;
  timer: number | undefined;
  readonly views: Set<() => void>;
}

/** "#aarrggbb" (leading zeros dropped) as a CSS colour. */
export function cssOfColourText(text: string | null): string {
  if (text === null) return "transparent";
  // The shift to unsigned also turns NaN into 0, so text that is not hexadecimal ends up fully
  // transparent. "#80ff0000" becomes rgba(255, 0, 0, 0.502): alpha is the top byte here but comes
  // last in CSS. With its leading zeros dropped, a colour of six digits has alpha 0.
  const argb = parseInt(text.slice(1), 16) >>> 0;
  const channel = (shift: number): number => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${(channel(24) / 255).toFixed(3)})`;
}

/**
 * A font size of 14 becomes 0.875rem. `extra` ends the declaration list, so it overrides an
 * earlier declaration of the same property. An invisible text is still created, but takes no room
 * in the layout.
 */
function styled(
  tag: string,
  content: string,
  style: NativeTextStyleMap,
  extra = "",
): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  // In rems: a phone's SDK draws the ad's text in the system's text size.
  element.style.cssText = `margin:0;font-size:${style.fontSize / 16}rem;color:${cssOfColourText(style.color)};background:${cssOfColourText(style.backgroundColor)};${style.isVisible ? "" : "display:none;"}${extra}`;
  return element;
}

/** A test native ad laid out with the options the app sends. */
function drawPreviewNativeAd(
  host: HTMLElement,
  options: NativeAdOptionsMap,
): () => void {
  const card = document.createElement("div");
  card.dataset.previewAd = "native";
  // Safe centring and rows that wrap: at a large text size the ad's text
  // runs on down the card instead of past its top edge.
  card.style.cssText = `position:absolute;inset:0;display:flex;flex-direction:column;justify-content:safe center;gap:4px;padding:12px 14px;box-sizing:border-box;background:${cssOfColourText(options.backgroundColor)};font-family:Roboto,system-ui,sans-serif;overflow:hidden`;

  const top = document.createElement("div");
  top.style.cssText =
    "display:flex;flex-wrap:wrap;align-items:center;gap:4px 8px";
  const label = styled(
    "span",
    "Ad",
    options.adLabelTextStyle,
    "padding:0 4px;border-radius:2px",
  );
  top.append(
    testAdBadge(),
    label,
    styled("span", "Orvellia preview", options.advertiserTextStyle),
  );

  const stars = document.createElement("span");
  stars.textContent = "★★★★☆";
  stars.setAttribute("aria-label", "Rated 4 of 5");
  stars.style.cssText = `color:${cssOfColourText(options.ratingColor)};font-size:0.875rem`;

  const bottom = document.createElement("div");
  bottom.style.cssText =
    "display:flex;flex-wrap:wrap;align-items:center;gap:4px 8px";
  bottom.append(
    stars,
    styled("span", "Free", options.priceTextStyle),
    styled("span", "Store", options.storeTextStyle),
    styled(
      "span",
      "Learn more",
      options.callToActionStyle,
      "margin-left:auto;padding:6px 12px;border-radius:4px;font-weight:500;white-space:nowrap",
    ),
  );

  card.append(
    top,
    styled(
      "p",
      "Native ad preview",
      options.headlineTextStyle,
      "font-weight:700",
    ),
    styled("p", "Phones show a native ad in this card.", options.bodyTextStyle),
    bottom,
  );
  host.append(card);
  // Takes away this card alone; whatever else the host contains stays.
  return () => card.remove();
}

/** Test native ads with the fill behaviour chosen for this run. */
export function previewNativeAdChannel(
  behaviour: PreviewAdBehaviour,
): NativeAdChannel {
  const controllers = new Map<string, PreviewController>();
  const publish = (
    controller: PreviewController,
    state: NativeAdLoadState,
  ): void => {
    controller.state = state;
    // Goes through a copy, because a listener may subscribe or unsubscribe while it runs, and a
    // Set visits entries added during its own iteration.
    for (const listener of [...controller.listeners]) listener(state);
  };

  return {
    available: true,
    async initController({ controllerID }) {
      // A repeated id gets a fresh record: listeners of the earlier one are not carried over.
      controllers.set(controllerID, {
        listeners: new Set(),
        state: undefined,
        timer: undefined,
        views: new Set(),
      });
    },
    async setNonPersonalizedAds() {
      // Test ads are never personalised.
    },
    async setAdUnitID(channel) {
      const controller = controllers.get(channel);
      if (!controller) return;
      // A load still under way is cancelled first; otherwise its outcome would be published in the
      // middle of the new load.
      window.clearTimeout(controller.timer);
      publish(controller, "loading");
      controller.timer = window.setTimeout(() => {
        publish(
          controller,
          behaviour.native === "fill" ? "loadCompleted" : "loadError",
        );
      }, behaviour.delayMs);
    },
    async disposeController({ controllerID }) {
      const controller = controllers.get(controllerID);
      if (!controller) return;
      // Without this a pending load would still change the state of a record that is no longer in
      // the map.
      window.clearTimeout(controller.timer);
      controller.listeners.clear();
      controllers.delete(controllerID);
    },
    onLoadState(channel, listener) {
      const controller = controllers.get(channel);
      // The current state is not replayed to a new listener; it hears only of later changes. The
      // returned function keeps hold of this record, so it still works after the id has been
      // disposed or set up again.
      controller?.listeners.add(listener);
      return () => controller?.listeners.delete(listener);
    },
    createView(host, params) {
      const controller = controllers.get(params.controllerID);
      let erase: (() => void) | undefined;
      const draw = (): void => {
        // Draws at most once per view: a second "loadCompleted" finds `erase` set and leaves the
        // card as it is. Later "loading" or "loadError" states do not remove it either.
        erase ??= drawPreviewNativeAd(host, params.options);
      };
      const onState = (state: NativeAdLoadState): void => {
        if (state === "loadCompleted") draw();
      };
      // Covers a load that finished before the view existed. No state can slip in between this
      // check and the subscription, since both run without a pause.
      if (controller?.state === "loadCompleted") draw();
      controller?.listeners.add(onState);
      return {
        dispose() {
          // Unsubscribing comes first, so a load that ends later cannot draw into a host whose
          // view is gone. `erase` is still undefined if no load ever completed.
          controller?.listeners.delete(onState);
          erase?.();
        },
      };
    },
  };
}
