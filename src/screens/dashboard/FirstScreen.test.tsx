/*
 * Renders the first screen to an HTML string from the real build configuration, parses it into a
 * document and checks what a browser would find there. The expected titles and buttons are
 * therefore those of this build's content. Cases that need another setup pass a changed copy of
 * the configuration and leave the shared one's activities and route as they are. Together they
 * cover card order, tap marks, the leading button, accessibility, picture loading and the empty
 * result.
 */
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../config/appConfig";
import { readBuildSettings } from "../../config/buildSettings";
import type { AppConfig } from "../../config/types";
import { BUTTON_TAP_MARK, CARD_ROUTE_MARK } from "../../kit/firstScreenMarks";
import { dashboardItems } from "./dashboardItems";
import { firstDashboard } from "./firstScreenCards";
import { firstScreenHtml } from "./FirstScreen";

const config = makeAppConfig(readBuildSettings(import.meta.env));
/**
 * The assertion holds only while the build's initial route belongs to a dashboard; firstDashboard
 * returns undefined otherwise.
 */
const dashboard = firstDashboard(config)!;

const drawn = (c: AppConfig = config): Document =>
  new DOMParser().parseFromString(firstScreenHtml(c), "text/html");

/** `config` with its first dashboard changed by `change`. */
function withDashboard(
  change: (d: typeof dashboard) => typeof dashboard,
): AppConfig {
  // The dashboard is found by identity, so other entries pass through untouched. The changed copy
  // must keep its route, since firstDashboard looks it up by the initial route. It also shares the
  // original's item cache unless `change` replaces it.
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity === dashboard
        ? { ...entry, activity: change(dashboard) }
        : entry,
    ),
  };
}

/**
 * Native-ad frames carry the class dash-native, so this list holds activity cards only and its
 * positions differ from those in the item list.
 */
const cards = (doc: Document) => [
  ...doc.querySelectorAll<HTMLElement>(".dash-grid > .dash-card"),
];

describe("firstScreenHtml", () => {
  it("draws the dashboard's title bar and its first cards in grid order", () => {
    const doc = drawn();
    expect(doc.querySelector("header h1")?.textContent).toBe(dashboard.title);
    // The build's first item is a native ad, which the selector leaves out, so the list starts
    // with the first captioned card.
    expect(
      cards(doc)
        .slice(0, 4)
        .map((card) => card.querySelector(".dash-card-text")?.textContent),
    ).toEqual(["Kalender 2027", "Januari", "Februari", "Maret"]);
  });

  it("marks each card with the route of its own activity and each title-bar button with what a tap does", () => {
    const doc = drawn();
    // This is the full item list, native ads included. A card's data-index counts in that list, so
    // it finds the right item even though the ads are missing from `cards`.
    const items = dashboardItems(dashboard, config.activities);
    const marked = cards(doc).map((card) => ({
      route: card.getAttribute(CARD_ROUTE_MARK),
      of: items[Number(card.dataset.index)],
    }));
    // Without a minimum the loop below would pass on an empty page.
    expect(marked.length).toBeGreaterThan(3);
    for (const { route, of } of marked)
      expect(of?.kind === "activityCard" && of.activity.route).toBe(route);
    expect(
      [...doc.querySelectorAll(".app-bar-toolbar > .bar-button")].map((b) =>
        b.getAttribute(BUTTON_TAP_MARK),
      ),
    ).toEqual(["menu", "search", "about"]);
  });

  it.each([
    ["drawer", ["menu", "search", "about"]],
    ["none", ["search", "about"]],
    ["backButton", ["search", "about"]],
  ])(
    "draws the leading button of a dashboard whose navigation is %s as the live bar does",
    (navigationType, taps) => {
      const doc = drawn(withDashboard((d) => ({ ...d, navigationType })));
      expect(
        [...doc.querySelectorAll(".bar-button")].map((b) =>
          b.getAttribute(BUTTON_TAP_MARK),
        ),
      ).toEqual(taps);
      const title = doc.querySelector<HTMLElement>("h1")!;
      // The title's margin depends on the leading button: 24px after a menu button, 16px when
      // there is none.
      expect(title.style.marginLeft).toBe(taps[0] === "menu" ? "24px" : "16px");
    },
  );

  it("keeps every card and button out of the tab order of a screen hidden from assistive technology", () => {
    const doc = drawn();
    // The shell is the body's first element because firstScreenHtml cuts off whatever React puts
    // before it.
    const root = doc.body.firstElementChild;
    expect(root?.getAttribute("aria-hidden")).toBe("true");
    const buttons = [...doc.querySelectorAll("button")];
    expect(buttons.length).toBeGreaterThan(3);
    expect(buttons.filter((b) => b.getAttribute("tabindex") !== "-1")).toEqual(
      [],
    );
  });

  it("fetches the pictures a phone shows at once at high priority and the others lazily, each offered its copies", () => {
    const html = firstScreenHtml(config);
    // Fails if preload links are left in front of the shell's div.
    expect(html).toMatch(/^<div class="boot-shell /);
    const pictures = cards(new DOMParser().parseFromString(html, "text/html"))
      .filter((card) => card.querySelector("img"))
      .map((card) => {
        const img = card.querySelector("img")!;
        // boxProperties sets --d1 only to hide a card in the narrowest grid, so an empty value
        // means a phone shows the card at once.
        return {
          onPhone: !card.style.getPropertyValue("--d1"),
          priority: img.getAttribute("fetchpriority"),
          loading: img.getAttribute("loading"),
          src: img.getAttribute("src") ?? "",
          copies: card.querySelector("source")?.getAttribute("type"),
        };
      });
    // Both kinds must occur, or the loop would leave one of its two branches unchecked.
    expect(pictures.some((p) => p.onPhone)).toBe(true);
    expect(pictures.some((p) => !p.onPhone)).toBe(true);
    for (const p of pictures) {
      expect(p.src).toMatch(/^\/downloaded_assets\/.+\.jpg$/);
      expect(p.copies).toBe("image/webp");
      // Exactly one of the two attributes may be present: high priority with no loading attribute,
      // or lazy with no priority.
      expect([p.priority, p.loading]).toEqual(
        p.onPhone ? ["high", null] : [null, "lazy"],
      );
    }
  });

  it("is empty when the app opens on another screen", () => {
    const gallery = config.activities.find(
      (e) => e.activity.kind === "photoGallery",
    )!;
    // The route now leads to an activity that is not a dashboard, so firstDashboard gives
    // undefined and nothing is rendered.
    expect(
      firstScreenHtml({ ...config, initialRoute: gallery.activity.route }),
    ).toBe("");
  });
});
