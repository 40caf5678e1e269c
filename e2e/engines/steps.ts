// The core flows, walked in order in one browser: each step starts where
// the one before it left the app.
import {
  DASHBOARD_ROUTE,
  FIRST_PAGE,
  GALLERIES,
  PAGES,
} from "../../src/config/catalog";
import { WEB_PROBE_TIMEOUT_MS } from "../../src/webview/loadCheck";
import { poll, WAIT_MS, type AppServer, type EngineDriver } from "./driver";
import {
  catchDownloads,
  caughtDownloads,
  pictureRequests,
  picturesInViewDrawn,
  showsElement,
  showsText,
} from "./inPage";

/** The engines the walk runs on. */
export type Engine = "chromium" | "firefox" | "webkit";

export interface Step {
  readonly name: string;
  run(driver: EngineDriver, server: AppServer): Promise<void>;
}

const routeOf = (title: string): string => {
  const row = [FIRST_PAGE, ...GALLERIES, ...PAGES].find(
    (r) => r.title === title,
  );
  if (!row) throw new Error(`No activity titled "${title}"`);
  return row.route;
};
const MAY = routeOf("Mei");
const JANUARY = routeOf("Januari");
const ISO_WEEKS = routeOf("ISO Week Numbers");
const ERROR_PAGE = "/assets/error_page.html";
const TOP = ".app-page:not([aria-hidden]):not([data-arriving])";

const waitFor = (d: EngineDriver, text: string) =>
  poll(`"${text}" to show`, () => d.evaluate(showsText, text));
const waitGone = (d: EngineDriver, text: string) =>
  poll(`"${text}" to go`, async () => !(await d.evaluate(showsText, text)));
const waitForPath = (d: EngineDriver, path: string) =>
  poll(
    `the address ${path}`,
    async () => (await d.evaluate(() => location.pathname)) === path,
  );
const drawerOpen = (d: EngineDriver) =>
  d.evaluate(showsElement, ".app-drawer[data-open]");
/** The heading of the top page, once it is the one on show. */
const waitForTitle = (d: EngineDriver, title: string) =>
  poll(`the title "${title}"`, () =>
    d.evaluate(
      (top, name) =>
        Array.from(document.querySelectorAll(`${top} h1, ${top} h2`)).some(
          (h) => h.textContent?.trim() === name,
        ),
      TOP,
      title,
    ),
  );

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fails unless every picture asked for so far was a WebP copy, and came over
 * the network at most once. WebKit asks again for a picture that another
 * element, or a copy chosen anew, shows; the server answers that it has not
 * changed, without its bytes. The viewer's picture, `original`, is the one
 * JPEG that may come.
 */
async function expectOneCopyEach(
  d: EngineDriver,
  when: string,
  original?: string,
) {
  await poll("the pictures in view", () =>
    d.evaluate(picturesInViewDrawn, TOP),
  );
  // Late requests (a viewport's new widths, a picture asked for again)
  // come within a second.
  await pause(1500);
  const requests = await d.evaluate(pictureRequests);
  const wrong = Object.entries(requests).filter(
    ([picture, copies]) =>
      copies.filter((copy) => copy.endsWith("+")).length > 1 ||
      (picture !== original && copies.some((copy) => !copy.includes(".webp"))),
  );
  if (Object.keys(requests).length === 0 || wrong.length > 0)
    throw new Error(
      `${when}, pictures asked for other than as one WebP copy ("+": downloaded): ${JSON.stringify(Object.fromEntries(wrong))}`,
    );
}

/** The middle of the viewer's pager, in the window's pixels. */
const pagerCentre = (d: EngineDriver) =>
  d.evaluate((): [number, number] => {
    const pager = document.querySelector(".swiper")!.getBoundingClientRect();
    return [pager.x + pager.width / 2, pager.y + pager.height / 2];
  });

/** Where the viewer's picture on show stands, in the window's pixels. */
const pictureLeft = (d: EngineDriver) =>
  d.evaluate(
    () =>
      document
        .querySelector(".swiper-slide-active img")
        ?.getBoundingClientRect().x ?? Number.NaN,
  );

/** Opens the first picture of the gallery on show in the viewer. */
async function openFirstPicture(d: EngineDriver) {
  await d.click({ css: `${TOP} [aria-label*=", picture 1 of "]` });
  await poll("the viewer", () =>
    d.evaluate(showsElement, `${TOP} [aria-label^="picture 1 of"]`),
  );
}

const fromDrawer = async (d: EngineDriver, title: string) => {
  await d.click("Open navigation menu");
  await d.click({ css: '.app-drawer[data-open] [role="button"]', name: title });
};

export const STEPS: readonly Step[] = [
  {
    name: "first start: the privacy notice shows, OK closes it",
    async run(d) {
      // A fresh profile has never shown the notice. The test interstitials
      // are held back so openings go straight on; the switch is set from a
      // plain file of the app's origin, before the app first starts.
      await d.goto("/sw.js");
      await d.evaluate(() =>
        localStorage.setItem("orvellia.previewAds", "interstitial=fail"),
      );
      await d.goto("/");
      await waitFor(d, "We care about your privacy");
      await d.click("OK");
      await waitGone(d, "We care about your privacy");
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "the dashboard and a gallery fetch each picture once, as the copy for its slot, also when the phone turns",
    async run(d) {
      await d.networkLog?.();
      const loaded = Date.now();
      await d.goto("/");
      await waitForTitle(d, "Orvellia");
      await expectOneCopyEach(d, "at start");
      await d.resize(915, 412);
      await pause(500);
      await d.resize(412, 915);
      await expectOneCopyEach(d, "after turning");
      await d.click({ name: "Januari" });
      await waitForTitle(d, "Januari");
      await expectOneCopyEach(d, "in a gallery");
      await openFirstPicture(d);
      const viewed = GALLERIES[0]?.image
        .replace(/^downloaded_assets\//, "")
        .replace(/\.jpg$/, "");
      await expectOneCopyEach(d, "in the viewer", viewed);
      // Firefox once fetched the first screen's originals some 10 s after
      // the start, when it took the replaced first screen apart.
      await pause(Math.max(0, loaded + 12_000 - Date.now()));
      const originals = ((await d.networkLog?.()) ?? []).filter(
        (path) =>
          /^\/downloaded_assets\/.+\.jpe?g$/.test(path) &&
          path !== `/downloaded_assets/${viewed}.jpg`,
      );
      if (originals.length > 0)
        throw new Error(`originals fetched: ${originals.join(", ")}`);
      await d.goto("/");
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "the drawer opens and a tap beside it closes it",
    async run(d) {
      await d.click("Open navigation menu");
      await poll("the drawer to open", () => drawerOpen(d));
      await waitFor(d, "About");
      await d.tapAt(380, 500);
      await poll("the drawer to close", async () => !(await drawerOpen(d)));
    },
  },
  {
    name: 'search for "mei" opens its gallery',
    async run(d) {
      await d.click("Search");
      await d.type("mei");
      await d.click({
        css: `${TOP} [aria-label="Search results"] *`,
        name: "Mei",
      });
      await waitForPath(d, MAY);
      await waitForTitle(d, "Mei");
    },
  },
  {
    name: "the gallery's picture opens in the viewer and zooms",
    async run(d) {
      await d.click({ css: `${TOP} [aria-label^="mei, picture 1"]` });
      await poll("the viewer", () =>
        d.evaluate(showsElement, `${TOP} [aria-label="picture 1 of 1"]`),
      );
      await d.click("Zoom to fill the screen");
      await poll("the picture to cover the viewer", () =>
        d.evaluate(() => {
          const img = document.querySelector(".swiper-slide-active img");
          const pager = document.querySelector(".swiper");
          if (!img || !pager) return false;
          const picture = img.getBoundingClientRect();
          const screen = pager.getBoundingClientRect();
          return (
            picture.width >= screen.width - 1 &&
            picture.height >= screen.height - 1
          );
        }),
      );
      // Zoomed, the controls are gone: a double tap returns to the fit.
      const [x, y] = await d.evaluate(() => {
        const pager = document
          .querySelector(".swiper")!
          .getBoundingClientRect();
        return [pager.x + pager.width / 2, pager.y + pager.height / 2];
      });
      await d.tapAt(x, y, 2);
      await poll("the picture to return to its fit", () =>
        d.evaluate(() => {
          const img = document.querySelector(".swiper-slide-active img");
          return (
            !!img && new DOMMatrix(getComputedStyle(img).transform).a < 1.01
          );
        }),
      );
      await d.back();
      await waitForTitle(d, "Mei");
      // Back from the gallery finds the search bar as it was left.
      await d.click("Back");
      await d.click("Close search");
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "a swipe pans the zoomed picture; crop and save it from the viewer",
    async run(d) {
      await d.goto(MAY);
      await waitForTitle(d, "Mei");
      await openFirstPicture(d);
      await d.click("Zoom to fill the screen");
      const [x, y] = await pagerCentre(d);
      // Zoomed, the picture stands out past the window's left edge.
      let settled = Number.NaN;
      await poll("the zoomed picture to settle", async () => {
        const left = await pictureLeft(d);
        const still = left < -10 && Math.abs(left - settled) < 0.5;
        settled = left;
        return still;
      });
      await d.drag([x, y], [x + 120, y]);
      // It follows the finger until its edge meets the window's.
      const room = Math.min(120, -settled);
      await poll("the picture to follow the finger", async () => {
        const moved = (await pictureLeft(d)) - settled;
        return moved > room / 2 && moved;
      });

      await d.back();
      await waitForTitle(d, "Mei");
      await openFirstPicture(d);
      await d.evaluate(catchDownloads);
      await d.click("SET AS WALLPAPER");
      await d.click("Crop and set as wallpaper");
      await d.click("Home screen");
      await d.click("Save picture");
      const [saved] = await poll("the saved picture", async () => {
        const caught = await d.evaluate(caughtDownloads);
        return caught.length > 0 && caught;
      });
      const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
      if (saved?.name !== "mei.png" || saved.head.join() !== png.join())
        throw new Error(`saved ${JSON.stringify(saved)}, not mei.png`);
      await waitGone(d, "Unavailable in preview");
      await d.goto("/");
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "an article's See also link opens another screen; Back returns to it",
    async run(d) {
      await fromDrawer(d, "ISO Week Numbers");
      await waitForTitle(d, "ISO Week Numbers");
      await d.clickInArticle('nav[aria-label="See also"] a');
      await poll(
        "another screen",
        async () => (await d.evaluate(() => location.pathname)) !== ISO_WEEKS,
      );
      await poll("three pages", () =>
        d.evaluate(() => document.querySelectorAll(".app-page").length === 3),
      );
      await d.click("Back");
      await waitForPath(d, ISO_WEEKS);
      await waitForTitle(d, "ISO Week Numbers");
      await d.click("Back");
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "About from the drawer; Terms cannot load and shows the error page",
    async run(d) {
      await fromDrawer(d, "About");
      await waitForTitle(d, "About");
      await d.click("Terms & Conditions");
      await waitForPath(d, "/about/terms");
      // The error page may come only once the app's own probe of the
      // unreachable address gives up.
      await poll(
        "the error page",
        () =>
          d.evaluate(
            (top, page) =>
              Array.from(document.querySelectorAll(`${top} iframe`)).some((f) =>
                (f.getAttribute("data-page") ?? "").includes(page),
              ),
            TOP,
            ERROR_PAGE,
          ),
        WEB_PROBE_TIMEOUT_MS + WAIT_MS,
      );
      await d.click("Back");
      await waitForPath(d, "/about");
      await d.click("Back");
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "history back closes the open drawer and stays on the dashboard",
    async run(d) {
      await d.click("Open navigation menu");
      await poll("the drawer to open", () => drawerOpen(d));
      await d.back();
      await poll("the drawer to close", async () => !(await drawerOpen(d)));
      await waitForPath(d, DASHBOARD_ROUTE);
      await waitForTitle(d, "Orvellia");
    },
  },
  {
    name: "history back from a gallery opened by its address, through the viewer, lands on the dashboard",
    async run(d) {
      await d.goto(JANUARY);
      await waitForTitle(d, "Januari");
      // The app's own dashboard, not the page of an earlier visit.
      await d.evaluate(() => {
        Object.assign(window, { walkMark: true });
      });
      await d.click({ css: `${TOP} [aria-label*=", picture 1 of "]` });
      await poll("the viewer", () =>
        d.evaluate(showsElement, `${TOP} [aria-label^="picture 1 of"]`),
      );
      await d.back();
      await waitForPath(d, JANUARY);
      await waitForTitle(d, "Januari");
      await d.back();
      await waitForPath(d, DASHBOARD_ROUTE);
      await waitForTitle(d, "Orvellia");
      if (!(await d.evaluate(() => "walkMark" in window)))
        throw new Error("back left the app for the page before it");
    },
  },
  {
    name: "a reload on a gallery's address shows the gallery again",
    async run(d) {
      await d.goto(MAY);
      await waitForTitle(d, "Mei");
      await d.reload();
      await waitForTitle(d, "Mei");
      await poll("the picture's tile", () =>
        d.evaluate(showsElement, `${TOP} [aria-label^="mei, picture 1"]`),
      );
    },
  },
  {
    name: "after one visit, with its server gone, the app starts from its offline copy and shows a gallery's picture",
    async run(d, server) {
      await d.goto("/");
      await waitForTitle(d, "Orvellia");
      await poll(
        "the offline copy to be installed",
        () =>
          d.evaluate(
            () =>
              !!navigator.serviceWorker?.controller &&
              navigator.serviceWorker.controller.state === "activated",
          ),
        30_000,
      );
      await server.stop();
      try {
        await d.reload();
        await waitForTitle(d, "Orvellia");
        await expectOneCopyEach(d, "offline at start");
        await d.goto(JANUARY);
        await waitForTitle(d, "Januari");
        await openFirstPicture(d);
        await poll("the viewer's picture", () =>
          d.evaluate(() => {
            const img = document.querySelector<HTMLImageElement>(
              ".swiper-slide-active img",
            );
            return !!img && img.complete && img.naturalWidth > 0;
          }),
        );
      } finally {
        await server.start();
      }
    },
  },
];
