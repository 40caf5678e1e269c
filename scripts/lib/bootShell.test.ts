/*
 * Checks the page's boot shell from three sides: the generated CSS, the finished page with its
 * live region and tap recorder, and the drawing done through a real Vite server. The first two
 * work on a page built in memory from the directly imported first screen, with no tapped screens.
 * The last compares the server's drawing with that same import, so the two ways of rendering must
 * agree.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { RECORDER_KEY, shellTapScript } from "../../src/app/shellTapRecorder";
import type { ShellTapRecorder } from "../../src/app/shellTapRecorder";
import { START_RETRY } from "../../src/app/startRetry";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { COLUMN_MAX_WIDTH, columnSets } from "../../src/kit/layout/columnSets";
import { firstScreenHtml } from "../../src/screens/dashboard/FirstScreen";
import {
  bootShellCss,
  drawFirstScreen,
  tappedGalleries,
  withBootShell,
} from "./bootShell";

const config = makeAppConfig(readBuildSettings(import.meta.env));
const ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../..",
);

/** The page as the build writes it, around the app's first screen. */
const builtPage = (): string =>
  withBootShell(
    '<html><head></head><body><div id="root"></div></body></html>',
    config,
    { firstScreen: firstScreenHtml(config), tappedScreens: "" },
  );

describe("bootShellCss", () => {
  it("places the cards by the grid's width: one rule per set of columns the column holds", () => {
    const css = bootShellCss();
    const rules = css.match(/\.boot-shell \.dash-grid>\*\{left:var\(--l\d\)/g);
    expect(rules).toHaveLength(columnSets(COLUMN_MAX_WIDTH));
    expect(css).not.toMatch(/undefined|NaN/);
  });
});

describe("withBootShell", () => {
  afterEach(() => {
    // The recorder lives on window, which the cases share. It is stopped and its key removed, so a
    // later case cannot read the tap of an earlier one.
    const page = window as Window & { [RECORDER_KEY]?: ShellTapRecorder };
    page[RECORDER_KEY]?.stop();
    delete page[RECORDER_KEY];
  });

  it("gives the page a live region for the start's message outside the shell, which assistive technology skips and the app replaces", () => {
    const page = new DOMParser().parseFromString(builtPage(), "text/html");
    const region = page.getElementById(START_RETRY.notice.id);
    expect(region?.getAttribute("role")).toBe("status");
    expect(region?.textContent).toBe("");
    // closest starts at the region itself and climbs, so null proves that neither it nor an
    // ancestor is hidden or is the root that React takes over.
    expect(region?.closest("[aria-hidden], #root")).toBeNull();
    expect(page.querySelector("#root > .boot-shell")).not.toBeNull();
  });

  it.each([
    ["a card's picture", ".dash-card img", "card"],
    ["a card's caption", ".dash-card .dash-card-text", "card"],
    ["the menu button's icon", ".bar-button:first-child path", "menu"],
    ["the Search button", "h1 + .bar-button", "search"],
    ["the About button", ".bar-button:last-child svg", "about"],
    ["the title", "h1", undefined],
  ])(
    "lets the page's own tap recorder hear a tap on %s of the drawn first screen",
    (_what, target, kind) => {
      const page = new DOMParser().parseFromString(builtPage(), "text/html");
      document.body.innerHTML = page.body.innerHTML;
      // Scripts set through innerHTML do not run, and only the body is copied here, so the
      // recorder's script is run by hand. It has to run before the click below, or nothing would
      // be listening.
      new Function(shellTapScript())();
      const recorder = (
        window as Window & { [RECORDER_KEY]?: ShellTapRecorder }
      )[RECORDER_KEY];
      // The event must bubble to reach a listener placed above the tapped element. Several targets
      // are inner parts such as an img or a path, so the recorder has to work out the enclosing
      // control.
      document
        .querySelector(`.boot-shell ${target}`)!
        .dispatchEvent(new MouseEvent("click", { bubbles: true }));
      expect(recorder?.tap?.kind).toBe(kind);
      // The selector takes the first card in the document, so this also expects that card to open
      // the activity with this title.
      if (kind === "card")
        expect(recorder?.tap).toEqual({
          kind,
          route: config.activities.find(
            (e) => e.activity.title === "Kalender 2027",
          )?.activity.route,
        });
    },
  );
});

describe("drawFirstScreen", () => {
  // Starting a server and loading the app's modules through it is slow, hence the 30 second limit.
  it("draws the app's own first screen, and a stand-in for each gallery its cards open, through a Vite server of its own", async () => {
    const drawn = await drawFirstScreen(
      {
        root: ROOT,
        base: "/",
        mode: "production",
        publicDir: path.join(ROOT, "public"),
      },
      config,
    );
    expect(drawn.firstScreen).toBe(firstScreenHtml(config));
    const page = new DOMParser().parseFromString(
      `<body>${drawn.tappedScreens}</body>`,
      "text/html",
    );
    const templates = [
      ...page.querySelectorAll<HTMLTemplateElement>("template"),
    ];
    // Compares order as well as content: one template per gallery, in the order of the cards.
    expect(templates.map((t) => t.getAttribute("data-tapped-route"))).toEqual(
      tappedGalleries(config).map((gallery) => gallery.route),
    );
    // Without this the loop below would pass on an empty list.
    expect(templates.length).toBeGreaterThan(0);
    for (const template of templates) {
      // A template's children live in its content fragment, which a query on the page does not
      // enter.
      const tile = template.content.querySelector("img");
      // Nothing in a template loads before it is shown; shown, its first
      // tiles are asked for at once.
      expect(template.content.querySelector("link")).toBeNull();
      expect(tile?.getAttribute("fetchpriority")).toBe("high");
      expect(template.content.querySelector("h1")?.textContent).toBe(
        tappedGalleries(config).find(
          (g) => g.route === template.getAttribute("data-tapped-route"),
        )?.title,
      );
    }
  }, 30_000);
});
