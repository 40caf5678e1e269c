/*
 * Follows a tap made before the app runs, from being noted on the HTML first screen to being
 * answered. The noting tests click in a small first screen built in the shared `document` and read
 * what `rememberShellTap` reports, first from a recorder it starts itself, then from one the
 * page's script left on `window`. The answering tests give `replayShellTap` a navigator and an
 * opener, then check the pages, the opener's offers and the first-frame requests.
 */
import { describe, expect, it } from "vitest";
import {
  ActivityOpener,
  type NavigationListener,
} from "../kit/navigation/activityOpener";
import { Navigator } from "../kit/navigation/navigator";
import {
  drawerRequest,
  searchRequest,
} from "../kit/navigation/firstFrameRequests";
import { rememberShellTap, replayShellTap, type ShellTap } from "./shellTap";
import {
  RECORDER_KEY,
  shellTapScript,
  type ShellTapRecorder,
} from "./shellTapRecorder";
import { memoryHistory, testServices } from "../testing/testServices";

const config = testServices().config;
const dashboard = config.initialRoute;
/**
 * Taken from the test config, so `replayShellTap` finds its route in `config.activities`; the card
 * in `shell()` carries the same route.
 */
const gallery = config.activities.find(
  (e) => e.activity.kind === "photoGallery",
)!.activity;

const cardTap = { kind: "card", route: gallery.route } as const;

function shell(): Document {
  document.body.innerHTML =
    `<div id="root"><div class="boot-shell" aria-hidden="true">` +
    `<div class="shell-bar"><span data-shell-tap="menu"><svg></svg></span>` +
    `<span>Orvellia</span><span data-shell-tap="search"><svg></svg></span>` +
    `<span data-shell-tap="about"><svg></svg></span></div>` +
    `<div class="dash-card" data-route="${gallery.route}"><img alt=""><span>${gallery.title}</span></div>` +
    `<div class="dash-card"></div></div></div>` +
    `<button id="outside">x</button>`;
  return document;
}

/**
 * The click is dispatched synchronously, so the recorder has noted it by the time this returns. A
 * selector that matches nothing throws here instead of passing for a tap without meaning.
 */
function tap(selector: string): void {
  document
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

describe("rememberShellTap", () => {
  it.each([
    ["the picture of a card", ".dash-card img", cardTap],
    ["the caption of a card", ".dash-card span", cardTap],
    ["the menu button's icon", "[data-shell-tap=menu] svg", { kind: "menu" }],
    ["the Search button", "[data-shell-tap=search]", { kind: "search" }],
    ["the About button", "[data-shell-tap=about]", { kind: "about" }],
    [
      "a card that opens nothing (an ad's place)",
      ".dash-card:not([data-route])",
      undefined,
    ],
    ["the title", ".shell-bar > span:nth-child(2)", undefined],
    ["outside the first screen", "#outside", undefined],
  ])("a tap on %s gives %j", (_what, selector, expected) => {
    const heard: ShellTap[] = [];
    const taps = rememberShellTap(shell(), (landed) => heard.push(landed));
    tap(selector);
    expect(heard).toEqual(expected ? [expected] : []);
    // `peek` has to come before `take`, which clears the tap.
    expect(taps.peek()).toEqual(expected);
    expect(taps.take()).toEqual(expected);
  });

  it("keeps the last tap that means something and hands each over once, until it stops listening", () => {
    const taps = rememberShellTap(shell());
    tap("[data-shell-tap=menu]");
    tap(".dash-card img");
    // The title has no mark, so this tap leaves the card's in place, which had itself replaced the
    // menu's.
    tap(".shell-bar > span:nth-child(2)");
    expect(taps.take()).toEqual(cardTap);
    expect(taps.take()).toBeUndefined();
    tap("[data-shell-tap=about]");
    expect(taps.take()).toEqual({ kind: "about" });
    taps.stop();
    tap(".dash-card img");
    expect(taps.take()).toBeUndefined();
  });
});

describe("the page's own recorder, before the entry runs", () => {
  /** Runs the script the build writes into the page, as the page would. */
  const runPageScript = (): void => new Function(shellTapScript())();

  it.each([
    ["a card", ".dash-card img", cardTap],
    ["the menu", "[data-shell-tap=menu] svg", { kind: "menu" }],
    ["Search", "[data-shell-tap=search] svg", { kind: "search" }],
    ["About", "[data-shell-tap=about]", { kind: "about" }],
  ])("hands a tap on %s over to the entry", (_what, selector, expected) => {
    shell();
    // The script runs in the global scope, where this module's imports cannot be seen, so a
    // recorder that leaned on one of them would fail.
    runPageScript();
    tap(".shell-bar > span:nth-child(2)");
    tap(selector);
    const heard: ShellTap[] = [];
    const taps = rememberShellTap(document, (landed) => heard.push(landed));
    // The tap landed before `rememberShellTap` was called, so it is passed on during that call.
    expect(heard).toEqual([expected]);
    expect(taps.take()).toEqual(expected);
    taps.stop();
  });

  it("is the one listener once the entry has taken over, and stops with it", () => {
    shell();
    runPageScript();
    const page = window as unknown as Record<string, ShellTapRecorder>;
    // Read before the takeover deletes the key; the object is needed below to see what the page's
    // recorder still holds.
    const pageRecorder = page[RECORDER_KEY];
    const heard: ShellTap[] = [];
    const taps = rememberShellTap(document, (landed) => heard.push(landed));
    tap("[data-shell-tap=about]");
    expect(heard).toEqual([{ kind: "about" }]);
    expect(taps.take()).toEqual({ kind: "about" });
    taps.stop();
    tap(".dash-card img");
    expect(heard).toEqual([{ kind: "about" }]);
    // Had the entry started a recorder of its own, the page's would still be listening and would
    // hold the card tap.
    expect(pageRecorder?.tap).toBeUndefined();
    expect(page[RECORDER_KEY]).toBeUndefined();
  });
});

describe("replayShellTap", () => {
  // Starts a navigator at `start`. `offered` collects the routes that pass through the opener,
  // which tells an opening by the opener from a direct push.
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
      // Answering false lets the opening go on: the card test finds the gallery among the pages.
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
    replayShellTap({ config, navigator, opener }, cardTap);
    await settle();
    expect(offered).toEqual([gallery.route]);
    expect(navigator.pages.map((p) => p.route)).toEqual([
      dashboard,
      gallery.route,
    ]);
  });

  it("pushes About by name, past the opener, as the live button does", async () => {
    const { navigator, opener, offered } = app(dashboard);
    replayShellTap({ config, navigator, opener }, { kind: "about" });
    await settle();
    expect(offered).toEqual([]);
    expect(navigator.pages.map((p) => p.route)).toEqual([dashboard, "/about"]);
  });

  it("asks the first frame for the drawer, once", () => {
    const { navigator, opener } = app(dashboard);
    replayShellTap({ config, navigator, opener }, { kind: "menu" });
    // The request belongs to its module, not to `app()`, so taking it also keeps it from reaching
    // the later tests, which expect none.
    expect(drawerRequest.take()).toBe(true);
    expect(drawerRequest.take()).toBe(false);
  });

  it("asks the first screen search for its bar, once", () => {
    const { navigator, opener } = app(dashboard);
    replayShellTap({ config, navigator, opener }, { kind: "search" });
    expect(searchRequest.take()).toBe(true);
    expect(searchRequest.take()).toBe(false);
  });

  // No tap returns at once, and an unknown route finds no entry in `config.activities`. A start at
  // the gallery fails the check that the home screen is on top, before the kind of tap is looked
  // at; without that check the card row would open the gallery over itself.
  it.each([
    ["no tap", dashboard, undefined],
    [
      "a route the app does not have",
      dashboard,
      { kind: "card", route: "/nowhere" },
    ],
    ["a deep link already on top", gallery.route, cardTap],
    ["a deep link, for the menu", gallery.route, { kind: "menu" }],
    ["a deep link, for Search", gallery.route, { kind: "search" }],
  ] as const)("does nothing after %s", async (_what, start, tap) => {
    const { navigator, opener, offered } = app(start);
    const before = navigator.pages.map((p) => p.route);
    replayShellTap({ config, navigator, opener }, tap);
    await settle();
    expect(offered).toEqual([]);
    expect(navigator.pages.map((p) => p.route)).toEqual(before);
    expect(drawerRequest.take()).toBe(false);
    expect(searchRequest.take()).toBe(false);
  });
});
