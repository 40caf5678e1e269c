import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { isRendered } from "./isRendered";
import type {
  NativeAdChannel,
  NativeAdLoadState,
  NativeAdViewParams,
} from "./nativeAdChannel";

interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

/** The native side of the component, as the phone shells implement it. */
interface NativeAdPlugin {
  initController(args: { controllerID: string }): Promise<void>;
  setNonPersonalizedAds(args: {
    channel: string;
    nonPersonalizedAds: boolean;
  }): Promise<void>;
  setAdUnitID(args: {
    channel: string;
    adUnitID: string;
    numberAds: number;
  }): Promise<void>;
  disposeController(args: { controllerID: string }): Promise<void>;
  createView(
    args: NativeAdViewParams & { frame: ViewFrame },
  ): Promise<{ viewId: string }>;
  updateView(args: { viewId: string; frame: ViewFrame }): Promise<void>;
  removeView(args: { viewId: string }): Promise<void>;
  addListener(
    eventName: "loadState",
    listener: (event: { channel: string; state: NativeAdLoadState }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<NativeAdPlugin>("NativeAdChannel");

function frameOf(host: HTMLElement): ViewFrame {
  const rect = host.getBoundingClientRect();
  return {
    x: rect.x,
    y: rect.y,
    width: rect.width,
    height: rect.height,
    // Pages beneath the top one stay laid out but hidden.
    visible: isRendered(host, { visibilityProperty: true }),
  };
}

const sameFrame = (a: ViewFrame, b: ViewFrame): boolean =>
  a.x === b.x &&
  a.y === b.y &&
  a.width === b.width &&
  a.height === b.height &&
  a.visible === b.visible;

/** The native views float above the web view and follow their host box. */
export const capacitorNativeAdChannel: NativeAdChannel = {
  available: true,
  initController: (args) => plugin.initController({ ...args }),
  setNonPersonalizedAds: (channel, args) =>
    plugin.setNonPersonalizedAds({ channel, ...args }),
  setAdUnitID: (channel, args) => plugin.setAdUnitID({ channel, ...args }),
  disposeController: (args) => plugin.disposeController({ ...args }),
  onLoadState(channel, listener) {
    const handle = plugin.addListener("loadState", (event) => {
      if (event.channel === channel) listener(event.state);
    });
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
  createView(host, params) {
    let frame = frameOf(host);
    let frameRequest = 0;
    let disposed = false;
    const created = plugin.createView({ ...params, frame });
    // A view that could not be made simply stays away, like a failed load.
    const withView = (act: (viewId: string) => Promise<void>): void =>
      void created.then(({ viewId }) => act(viewId)).catch(() => undefined);
    created.catch(() => undefined);
    // Scrolling, page changes and layout all move the host; one cheap
    // comparison per frame keeps the native view on it.
    const follow = (): void => {
      const next = frameOf(host);
      if (!sameFrame(frame, next)) {
        frame = next;
        withView((viewId) => plugin.updateView({ viewId, frame }));
      }
      frameRequest = requestAnimationFrame(follow);
    };
    frameRequest = requestAnimationFrame(follow);
    return {
      dispose() {
        if (disposed) return;
        disposed = true;
        cancelAnimationFrame(frameRequest);
        withView((viewId) => plugin.removeView({ viewId }));
      },
    };
  },
};
