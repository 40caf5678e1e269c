import type { Locator, Page } from "@playwright/test";
import { GALLERIES } from "../src/config/catalog";
import {
  MAY,
  expect,
  openCard,
  openViewer,
  test,
  topPage,
  viewTransitionsDone,
} from "./support";

// Cards and tiles load the build's WebP copies of their pictures, cut for
// their slots, the one that fits the slot at the phone's device scale; the
// viewer still shows the picture itself.

const MAY_PICTURE = GALLERIES.find((row) => row.id === "mei")?.image ?? "";
/** The year's table: a wide picture in a square tile. */
const YEAR_TABLE = GALLERIES.at(-1)?.route ?? "";

/** The scales the copies fit: a plain phone's, a common one's and a sharp one's. */
const DEVICE_SCALES = [2, 2.6, 3];
/** The most pixels of the copy chosen for each device pixel of its slot. */
const MOST_PIXELS_PER_PIXEL = 1.3;
/**
 * The fewest: Chromium may take the copy just below the slot's need when
 * the scale is nearer its density, never one far below.
 */
const LEAST_PIXELS_PER_PIXEL = 0.75;

interface LoadedPicture {
  readonly shown: string;
  readonly original: string;
  /** The size of the file shown, in its own pixels. */
  readonly file: { readonly width: number; readonly height: number };
  readonly fileBytes: number;
  readonly originalBytes: number;
  /** The device pixels the image covers. */
  readonly covered: number;
}

/** What an `<img>` loaded, read from the files themselves. */
function loadedPicture(image: Locator): Promise<LoadedPicture> {
  return image.evaluate(async (img: HTMLImageElement) => {
    const bytes = async (url: string) => (await (await fetch(url)).blob()).size;
    // A copy's own pixels: the image reports its size in CSS pixels.
    const probe = new Image();
    probe.src = img.currentSrc;
    await probe.decode();
    const box = img.getBoundingClientRect();
    return {
      shown: new URL(img.currentSrc).pathname,
      original: new URL(img.src).pathname,
      file: { width: probe.naturalWidth, height: probe.naturalHeight },
      fileBytes: await bytes(img.currentSrc),
      originalBytes: await bytes(img.src),
      covered: box.width * box.height * devicePixelRatio ** 2,
    };
  });
}

function expectFittingCopy(picture: LoadedPicture): void {
  const what = `${picture.shown}, ${picture.covered.toFixed(0)} px covered`;
  expect(picture.shown, what).toMatch(/\.webp$/);
  const pixels = (picture.file.width * picture.file.height) / picture.covered;
  expect(pixels, what).toBeLessThanOrEqual(MOST_PIXELS_PER_PIXEL);
  expect(pixels, what).toBeGreaterThanOrEqual(LEAST_PIXELS_PER_PIXEL);
  expect(picture.fileBytes, what).toBeLessThan(picture.originalBytes);
}

/** The pictures the page has asked the server for, in request order. */
function pictureRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/downloaded_assets/")) urls.push(pathname);
  });
  return urls;
}

/** A picture's path without its extension: its copies share it. */
const stem = (pathname: string): string =>
  pathname.replace(/(\.\d+x\d+)?\.\w+$/, "");

for (const deviceScaleFactor of DEVICE_SCALES) {
  test.describe(`at device scale ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test("the first screen's cards load copies cut for them, each picture once", async ({
      page,
    }) => {
      const requests = pictureRequests(page);
      await page.goto("/");
      await expect(page.locator(".boot-shell")).toHaveCount(0);
      const cards = topPage(page).locator(".dash-card-image");
      await expect(cards.first()).toBeVisible();
      const onScreen = await cards.evaluateAll((images) =>
        images.flatMap((img, i) => {
          const r = img.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight ? [i] : [];
        }),
      );
      expect(onScreen.length).toBeGreaterThan(3);
      await expect
        .poll(() =>
          cards.evaluateAll((images) =>
            images.every((img) => (img as HTMLImageElement).complete),
          ),
        )
        .toBe(true);
      // Read before the checks below fetch the files themselves.
      const asked = [...requests];

      for (const i of onScreen) {
        const picture = await loadedPicture(cards.nth(i));
        expectFittingCopy(picture);
        // The HTML first screen and the live card chose the same copy.
        expect(
          asked.filter((url) => stem(url) === stem(picture.original)),
          picture.original,
        ).toEqual([picture.shown]);
      }
    });

    for (const { name, route } of [
      { name: "a tall", route: MAY },
      { name: "a wide", route: YEAR_TABLE },
    ]) {
      test(`${name} picture's gallery tile loads a copy cut for it`, async ({
        page,
      }) => {
        await page.goto(route);
        const tile = topPage(page).locator(".gallery-tile-image[data-loaded]");
        await expect(tile).toBeVisible();
        expectFittingCopy(await loadedPicture(tile));
      });
    }
  });
}

test("the viewer shows the picture itself, not a copy", async ({ page }) => {
  await openViewer(page);
  await viewTransitionsDone(page);
  const picture = topPage(page).getByRole("img", { name: "mei" });
  await expect
    .poll(() =>
      picture.evaluate((img: HTMLImageElement) =>
        img.complete ? new URL(img.currentSrc).pathname : "",
      ),
    )
    .toBe(`/${MAY_PICTURE}`);
});

/**
 * Notes, from before the app runs, each time an `<img>` is given `src` or
 * `srcset` and whether it was in place then: in the page, and inside a
 * `<picture>` only once a `<source>` is there too. WebKit starts a download
 * at that moment, so an image given its fallback before it is in its
 * `<picture>` fetches the original beside the copy (Chromium decides a
 * microtask later, when the image is in place, and hides the fault).
 */
async function noteImageAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const notes: { img: HTMLImageElement; placed: boolean }[] = [];
    Object.assign(window, { imageAddressNotes: notes });
    const note = (img: HTMLImageElement) => {
      const parent = img.parentElement;
      const placed =
        img.isConnected &&
        (parent?.localName !== "picture" ||
          parent.querySelector(":scope > source") !== null);
      notes.push({ img, placed });
    };
    const proto = HTMLImageElement.prototype;
    for (const name of ["src", "srcset"] as const) {
      const own = Object.getOwnPropertyDescriptor(proto, name);
      const set = own?.set;
      if (!own || !set) continue;
      Object.defineProperty(proto, name, {
        ...own,
        set(this: HTMLImageElement, value: string) {
          note(this);
          set.call(this, value);
        },
      });
    }
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, value) {
      if (this instanceof HTMLImageElement && /^src(set)?$/i.test(name))
        note(this);
      setAttribute.call(this, name, value);
    };
  });
}

/** Of the images on the page matching `selector`: how many got an address, and how many while out of place. */
function imageAddresses(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const { imageAddressNotes: notes } = window as unknown as {
      imageAddressNotes: { img: HTMLImageElement; placed: boolean }[];
    };
    const shown = notes.filter(
      ({ img }) => img.isConnected && img.matches(selector),
    );
    return {
      given: shown.length,
      outOfPlace: shown
        .filter(({ placed }) => !placed)
        .map(({ img }) => img.getAttribute("src")),
    };
  }, selector);
}

test("cards, tiles and the viewer give a picture its address only once it is in place", async ({
  page,
}) => {
  await noteImageAddresses(page);
  await page.goto("/");
  await expect(page.locator(".boot-shell")).toHaveCount(0);
  await expect(topPage(page).locator(".dash-card-image").first()).toBeVisible();
  await openCard(page, "Mei");
  const tile = topPage(page).locator(".gallery-tile-image[data-loaded]");
  await expect(tile.first()).toBeVisible();
  await topPage(page).getByRole("button", { name: /^mei/ }).click();
  const picture = topPage(page).getByRole("img", { name: "mei" });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);

  for (const selector of [
    ".dash-card-image",
    ".gallery-tile-image",
    "[data-hero-tag]:not(.gallery-tile-image)",
  ]) {
    const { given, outOfPlace } = await imageAddresses(page, selector);
    expect.soft(given, selector).toBeGreaterThan(0);
    expect.soft(outOfPlace, selector).toEqual([]);
  }
});
