/*
 * Runs the native ad view against a fake channel that logs every protocol call in order and lets a
 * test push load states back. The rendering tests follow an ad from its set-up calls through
 * loading, success or failure to disposal, and check when the card is asked to go. The last group
 * tests the choice of a unit on its own, without rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../testing/testServices";
import { DASHBOARD_THEME } from "../config/themes";
import type {
  NativeAdChannel,
  NativeAdLoadState,
} from "../platform/nativeAdChannel";
import type { ActivityConfig } from "../config/types";
import type { Platform } from "../platform/platform";
import { chooseNativeAdSource } from "./NativeAdCard";
import { NativeAdRegistry, NativeAdSource } from "./nativeAdRegistry";
import { NativeAdView } from "./NativeAdView";

const UNIT = "ca-app-pub-3940256099942544/2247696110";

function fakeChannel() {
  const calls: unknown[][] = [];
  // Holds one listener per channel name; an entry goes when its unsubscribe function runs, so the
  // map's size shows whether the view has let go.
  const listeners = new Map<string, (state: NativeAdLoadState) => void>();
  const channel: NativeAdChannel = {
    available: true,
    initController: async (args) => void calls.push(["initController", args]),
    setNonPersonalizedAds: async (ch, args) =>
      void calls.push(["setNonPersonalizedAds", ch, args]),
    setAdUnitID: async (ch, args) => void calls.push(["setAdUnitID", ch, args]),
    disposeController: async (args) =>
      void calls.push(["disposeController", args]),
    onLoadState(ch, listener) {
      listeners.set(ch, listener);
      return () => listeners.delete(ch);
    },
    // Logs only the first option's key, which keeps the expected call list short and independent
    // of the theme's colours.
    createView(_host, params) {
      calls.push([
        "createView",
        params.controllerID,
        params.type,
        Object.keys(params.options)[0],
      ]);
      return { dispose: () => void calls.push(["removeView"]) };
    },
  };
  // Load states set React state from outside an event handler, so act is needed to have the
  // re-render done before the next assertion.
  const emit = (state: NativeAdLoadState) =>
    act(() => {
      for (const listener of listeners.values()) listener(state);
    });
  return { channel, calls, listeners, emit };
}

function renderView() {
  const fake = fakeChannel();
  const onFailed = vi.fn();
  const services = testServices({
    platform: { nativeAds: fake.channel } as Partial<Platform>,
  });
  const view = render(
    <TestApp services={services}>
      <NativeAdView
        source={new NativeAdSource(UNIT)}
        theme={DASHBOARD_THEME}
        onFailedBeforeLoad={onFailed}
      />
    </TestApp>,
  );
  return { ...fake, onFailed, view };
}

describe("NativeAdView", () => {
  it("drives its controller through the protocol and lets it go on disposal", () => {
    const r = renderView();
    // The controller makes up its own id, so the test reads it from the first logged call and
    // expects the same one in all the others.
    const id = (r.calls[0]![1] as { controllerID: string }).controllerID;
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Checked straight after render without awaiting, so all four calls must be issued
    // synchronously and in this order.
    expect(r.calls).toEqual([
      ["initController", { controllerID: id }],
      ["setNonPersonalizedAds", id, { nonPersonalizedAds: true }],
      ["setAdUnitID", id, { adUnitID: UNIT, numberAds: 1 }],
      ["createView", id, "full", "showMediaContent"],
    ]);
    expect(
      screen.getByRole("progressbar", { name: "Loading ad" }),
    ).toBeTruthy();

    r.view.unmount();
    // Skips the four set-up calls. The platform view has to go before the controller that feeds
    // it, as in the effect's cleanup.
    expect(r.calls.slice(4)).toEqual([
      ["removeView"],
      ["disposeController", { controllerID: id }],
    ]);
    expect(r.listeners.size).toBe(0);
  });

  it("shows the error view and asks to remove its card when the ad fails first", () => {
    const r = renderView();
    // An intermediate state must neither end the wait nor count as a failure; only the error that
    // follows triggers the callback.
    r.emit("loading");
    r.emit("loadError");
    expect(screen.getByText("Ad failed to load")).toBeTruthy();
    expect(r.onFailed).toHaveBeenCalledTimes(1);
  });

  it("keeps a loaded ad when an error follows", () => {
    const r = renderView();
    r.emit("loadCompleted");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The view does mark itself failed here, but the status layer is drawn only while nothing has
    // loaded, and the callback is skipped once a load was seen.
    r.emit("loadError");
    expect(r.onFailed).not.toHaveBeenCalled();
    expect(screen.queryByText("Ad failed to load")).toBeNull();
  });

  it("counts a refused protocol call as a failed load", async () => {
    const r = fakeChannel();
    // Replaced before rendering because the view starts its controller in the mount effect.
    r.channel.initController = async () => {
      throw new Error("plugin is not implemented");
    };
    const onFailed = vi.fn();
    render(
      <TestApp
        services={testServices({
          platform: { nativeAds: r.channel } as Partial<Platform>,
        })}
      >
        <NativeAdView
          source={new NativeAdSource(UNIT)}
          theme={DASHBOARD_THEME}
          onFailedBeforeLoad={onFailed}
        />
      </TestApp>,
    );
    // The rejection surfaces only after a promise turn, so the text is awaited instead of read at
    // once.
    expect(await screen.findByText("Ad failed to load")).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

describe("chooseNativeAdSource", () => {
  const registry = new NativeAdRegistry();
  const only = new NativeAdSource(UNIT);
  // With a single unit registered the default random draw cannot change the outcome, so no fixed
  // one is passed.
  registry.add(only);
  // Called without an argument it leaves nativeAds undefined, which must be treated like a list
  // that lacks the type.
  const dashboard = (nativeAds?: string[]) =>
    ({ nativeAds }) as unknown as ActivityConfig;

  it.each([
    {
      name: "AdMob native ads wanted",
      activity: dashboard(["adMobNative"]),
      registry,
      chosen: only,
    },
    {
      name: "no native ad types",
      activity: dashboard(),
      registry,
      chosen: undefined,
    },
    {
      name: "another network only",
      activity: dashboard(["other"]),
      registry,
      chosen: undefined,
    },
    {
      name: "no registered units",
      activity: dashboard(["adMobNative"]),
      registry: new NativeAdRegistry(),
      chosen: undefined,
    },
  ])("$name", ({ activity, registry, chosen }) => {
    expect(chooseNativeAdSource(activity, registry)).toBe(chosen);
  });
});
