import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { START_RETRY } from "../../src/app/startRetry";
import { bootShellCss, bootShellHtml, withBootShell } from "./bootShell";

describe("bootShellHtml", () => {
  const html = bootShellHtml(makeAppConfig(readBuildSettings(import.meta.env)));

  it("draws the first screen's cards in grid order, the ad frames empty", () => {
    const titles = [
      ...html.matchAll(
        /<span class="dash-card-text" style="[^"]*">([^<]+)<\/span>/g,
      ),
    ].map((m) => m[1]);
    expect(titles.slice(0, 4)).toEqual([
      "Kalender 2027",
      "Januari",
      "Februari",
      "Maret",
    ]);
    expect(
      html.startsWith('<div class="boot-shell app-column" aria-hidden="true"'),
    ).toBe(true);
    expect(html).not.toMatch(/<script/i);
  });

  it("marks each activity card with the route a tap on it opens", () => {
    const config = makeAppConfig(readBuildSettings(import.meta.env));
    const routes = [...html.matchAll(/data-route="([^"]+)"/g)].map((m) => m[1]);
    const known = new Set(config.activities.map((e) => e.activity.route));
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.filter((r) => !known.has(r ?? ""))).toEqual([]);
  });

  it("draws the title bar's buttons as the live bar's, each marked with what a tap on it does", () => {
    const shell = new DOMParser().parseFromString(html, "text/html");
    const buttons = [
      ...shell.querySelectorAll<HTMLElement>(".shell-bar > :not(.shell-title)"),
    ].map((button) => ({
      tap: button.dataset.shellTap,
      live: button.classList.contains("bar-button"),
    }));
    expect(buttons).toEqual(
      ["menu", "search", "about"].map((tap) => ({ tap, live: true })),
    );
  });

  it("keeps every style attribute intact", () => {
    for (const [, style] of html.matchAll(/style="([^"]*)"/g)) {
      expect(style).not.toContain('"');
    }
    expect(html).toContain(
      "font-family:'Lato', system-ui, sans-serif;font-size:20px;font-weight:700",
    );
  });

  it("styles the cards with the dashboard's own rules and nothing unresolved", () => {
    const css = bootShellCss();
    expect(css).toMatch(/\.dash-card-caption\{[^}]*min-height:67px/);
    expect(css).toMatch(/\.shell-bar\{[^}]*height:56px/);
    expect(css).not.toMatch(/\/\*|undefined|NaN/);
  });
});

describe("withBootShell", () => {
  it("gives the page a live region for the start's message outside the shell, which assistive technology skips and the app replaces", () => {
    const page = new DOMParser().parseFromString(
      withBootShell(
        '<html><head></head><body><div id="root"></div></body></html>',
        makeAppConfig(readBuildSettings(import.meta.env)),
      ),
      "text/html",
    );
    const region = page.getElementById(START_RETRY.notice.id);
    expect(region?.getAttribute("role")).toBe("status");
    expect(region?.textContent).toBe("");
    expect(region?.closest("[aria-hidden], #root")).toBeNull();
    expect(page.querySelector(".boot-shell")).not.toBeNull();
  });
});
