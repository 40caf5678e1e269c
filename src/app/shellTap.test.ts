import { describe, expect, it } from "vitest";
import { ActivityOpener, type NavigationListener } from "../kit/activityOpener";
import { Navigator } from "../kit/navigator";
import { rememberShellTap, replayShellTap } from "./shellTap";
import { memoryHistory, testServices } from "../kit/testServices";

const config = testServices().config;
const dashboard = config.initialRoute;
const gallery = config.activities.find(
  (e) => e.activity.kind === "photoGallery",
)!.activity;

function shell(): Document {
  document.body.innerHTML =
    `<div id="root"><div class="boot-shell" aria-hidden="true">` +
    `<div class="dash-card" data-route="${gallery.route}"><img alt=""><span>${gallery.title}</span></div>` +
    `<div class="dash-card"></div></div></div>` +
    `<button id="outside">x</button>`;
  return document;
}

function tap(selector: string): void {
  document
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

describe("rememberShellTap", () => {
  it.each([
    ["the picture of a card", ".dash-card img", gallery.route],
    ["the caption of a card", ".dash-card span", gallery.route],
    [
      "a card that opens nothing (an ad's place)",
      ".dash-card:not([data-route])",
      undefined,
    ],
    ["outside the first screen", "#outside", undefined],
  ])("a tap on %s gives %s", (_what, selector, route) => {
    const take = rememberShellTap(shell());
    tap(selector);
    expect(take()).toBe(route);
  });

  it("hands the route over once and stops listening", () => {
    const take = rememberShellTap(shell());
    tap(".dash-card img");
    expect(take()).toBe(gallery.route);
    tap(".dash-card img");
    expect(take()).toBeUndefined();
  });
});

describe("replayShellTap", () => {
  function app(start: string) {
    const history = memoryHistory(start);
    const routes = new Set(config.activities.map((e) => e.activity.route));
    const navigator = new Navigator(
      history,
      (route) => routes.has(route),
      dashboard,
      () => undefined,
    );
    navigator.start();
    const opener = new ActivityOpener((error) => {
      throw error;
    });
    const offered: string[] = [];
    const listener: NavigationListener = {
      offerOpening: (activity) => {
        offered.push(activity.route);
        return false;
      },
      notifyOpening: () => undefined,
    };
    opener.addListener(listener);
    return { navigator, opener, offered, history };
  }
  const settle = () => new Promise((done) => setTimeout(done));

  it("opens the tapped card's activity through the opener, as a live tap does", async () => {
    const { navigator, opener, offered } = app(dashboard);
    replayShellTap({ config, navigator, opener }, gallery.route);
    await settle();
    expect(offered).toEqual([gallery.route]);
    expect(navigator.pages.map((p) => p.route)).toEqual([
      dashboard,
      gallery.route,
    ]);
  });

  it.each([
    ["no tap", dashboard, undefined],
    ["a route the app does not have", dashboard, "/nowhere"],
    ["a deep link already on top", gallery.route, gallery.route],
  ])("does nothing after %s", async (_what, start, route) => {
    const { navigator, opener, offered } = app(start);
    const before = navigator.pages.map((p) => p.route);
    replayShellTap({ config, navigator, opener }, route);
    await settle();
    expect(offered).toEqual([]);
    expect(navigator.pages.map((p) => p.route)).toEqual(before);
  });
});
