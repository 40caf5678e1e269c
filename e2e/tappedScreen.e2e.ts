import type { Page, Request } from "@playwright/test";
import { expect, heading, test, topPage } from "./support";

// A gallery card tapped on the HTML first screen shows that gallery's first
// screen at once, drawn by the build, its pictures asked for at the tap;
// the live gallery takes its place once the app runs. Meanwhile the link is
// the tapped screen's: nothing else is fetched until its pictures are here.

const TILE_PICTURE = /\/downloaded_assets\/[^/]+\/file_[^/]+\.webp$/;
const STAND_IN = ".tapped-screen";
/** Code fetched in the background: other screens, the viewer, error tracking, the offline copy. */
const BACKGROUND_CODE =
  /\/assets\/(PictureViewerScreen|sentryErrorTracking|page|webview|about|TermsScreen|OverflowMenu|EngagementDialogs|fuse[^/]*|virtual_pwa-register|workbox[^/]*)-[^/]*\.js$/;

/**
 * Holds the app's own code (the entry script, which shows the stand-in,
 * runs) until released, as a slow link holds it.
 */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/boot-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The first gallery the first screen's cards open, and its title. */
async function firstTappedGallery(
  page: Page,
): Promise<{ route: string; title: string }> {
  const route = await page
    .locator("template[data-tapped-route]")
    .first()
    .getAttribute("data-tapped-route");
  if (!route) throw new Error("The page carries no tapped screen");
  const title = await page.evaluate(
    (r) =>
      document
        .querySelector<HTMLTemplateElement>(
          `template[data-tapped-route="${r}"]`,
        )
        ?.content.querySelector("h1")?.textContent ?? "",
    route,
  );
  return { route, title };
}

/**
 * Notes, at every frame from now on, whether the tapped gallery's first
 * picture is on show: on the stand-in while it is there, else on the live
 * gallery, loaded and fully opaque.
 */
async function watchPictureFrames(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const log: string[] = [];
    (window as unknown as { pictureFrames: string[] }).pictureFrames = log;
    const opaque = (el: Element | null): boolean => {
      for (let e = el; e; e = e.parentElement)
        if (Number(getComputedStyle(e).opacity) < 1) return false;
      return true;
    };
    const frame = (): void => {
      const standIn = document.querySelector(".tapped-screen");
      const holder =
        standIn ??
        document.querySelector(
          `.app-page[data-route="${r}"]:not([aria-hidden])`,
        );
      const img = holder?.querySelector("img");
      const shown =
        !!img && img.complete && img.naturalWidth > 0 && opaque(img);
      log.push(`${standIn ? "stand-in" : "live"}:${shown ? "shown" : "blank"}`);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, route);
}

test("a gallery card tapped before the app's code has arrived shows that gallery and its picture at once, and the live gallery takes over without a blank frame", async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto("/", { waitUntil: "commit" });
  const gallery = await firstTappedGallery(page);
  await page.locator(`.boot-shell [data-route="${gallery.route}"]`).tap();

  const standIn = page.locator(STAND_IN);
  await expect(standIn.locator("h1")).toHaveText(gallery.title);
  const picture = standIn.locator("img").first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.currentSrc),
  ).toMatch(TILE_PICTURE);

  await watchPictureFrames(page, gallery.route);
  release();
  await expect(heading(page, gallery.title)).toBeVisible();
  await expect(standIn).toHaveCount(0);
  // A few frames of the live gallery alone, past the stand-in's going.
  const frames = (): Promise<string[]> =>
    page.evaluate(
      () => (window as unknown as { pictureFrames: string[] }).pictureFrames,
    );
  await expect
    .poll(
      async () => (await frames()).filter((f) => f.startsWith("live")).length,
    )
    .toBeGreaterThanOrEqual(3);
  expect(await frames()).toContain("live:shown");
  expect((await frames()).filter((f) => f.endsWith("blank"))).toEqual([]);

  // The live gallery is the app's own: Back leads to the dashboard.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(heading(page, "Orvellia")).toBeVisible();
});

test("Back on the stand-in before the app's code has arrived leads back to the first screen, where the app then starts", async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto("/", { waitUntil: "commit" });
  const gallery = await firstTappedGallery(page);
  await page.locator(`.boot-shell [data-route="${gallery.route}"]`).tap();
  await page.locator(STAND_IN).getByRole("button", { name: "Back" }).tap();
  await expect(page.locator(STAND_IN)).toHaveCount(0);
  release();
  await expect(heading(page, "Orvellia")).toBeVisible();
  await expect(
    page.locator(`.app-page[data-route="${gallery.route}"]`),
  ).toHaveCount(0);
  expect(new URL(page.url()).pathname).not.toBe(gallery.route);
});

test("while the tapped gallery's pictures download nothing else is fetched, and the dashboard beneath asks for no picture", async ({
  page,
}) => {
  let releaseTiles!: () => void;
  const tilesHeld = new Promise<void>((done) => (releaseTiles = done));
  await page.route(TILE_PICTURE, async (route) => {
    await tilesHeld;
    await route.continue();
  });
  const release = await holdApp(page);
  await page.goto("/", { waitUntil: "commit" });
  // Any build's first screen: the first of its cards that opens a gallery.
  const card = page.locator('.boot-shell [data-route*="photogallery"]').first();
  const route = await card.getAttribute("data-route");
  await card.tap();
  const afterTap: string[] = [];
  const note = (request: Request): void => {
    afterTap.push(new URL(request.url()).pathname);
  };
  page.on("request", note);
  release();
  await expect(page).toHaveURL((url) => url.pathname === route);
  await expect(topPage(page).locator("h1")).toBeVisible();
  // Past the moments the other screens' code, the viewer's code, the
  // dashboard beneath and the idle-time downloads used to start.
  await page.waitForTimeout(1500);
  const later = afterTap.filter(
    (path) =>
      BACKGROUND_CODE.test(path) ||
      (path.startsWith("/downloaded_assets/") && !TILE_PICTURE.test(path)),
  );
  expect(later).toEqual([]);

  releaseTiles();
  // Once the pictures are here, the rest follows.
  await expect
    .poll(() => afterTap.some((path) => path.includes("PictureViewerScreen")))
    .toBe(true);
  page.off("request", note);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(heading(page, "Orvellia")).toBeVisible();
  await expect
    .poll(() =>
      topPage(page)
        .locator("img")
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
