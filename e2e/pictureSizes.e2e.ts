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

// Cards and tiles load the build's WebP copies of their pictures, sized for
// their slots at the phone's device scale; the viewer still shows the
// picture itself.

const MAY_PICTURE = GALLERIES.find((row) => row.id === "mei")?.image ?? "";

/** Room above the slot's need before a copy counts as oversized. */
const SLACK = 1.5;

interface LoadedPicture {
  readonly shown: string;
  readonly original: string;
  /** The width of the file shown, in its own pixels. */
  readonly fileWidth: number;
  readonly fileBytes: number;
  readonly originalBytes: number;
  /** The slot's width in device pixels. */
  readonly needed: number;
}

/** What an `<img>` loaded, read from the files themselves. */
function loadedPicture(image: Locator): Promise<LoadedPicture> {
  return image.evaluate(async (img: HTMLImageElement) => {
    const read = async (url: string) => {
      const blob = await (await fetch(url)).blob();
      return { blob, bytes: blob.size };
    };
    const shown = await read(img.currentSrc);
    const original = await read(img.src);
    const bitmap = await createImageBitmap(shown.blob);
    return {
      shown: new URL(img.currentSrc).pathname,
      original: new URL(img.src).pathname,
      fileWidth: bitmap.width,
      fileBytes: shown.bytes,
      originalBytes: original.bytes,
      needed: img.getBoundingClientRect().width * devicePixelRatio,
    };
  });
}

function expectFittingCopy(picture: LoadedPicture): void {
  const what = picture.original;
  expect(picture.shown, what).toMatch(/\.webp$/);
  expect(picture.fileWidth, what).toBeLessThanOrEqual(picture.needed * SLACK);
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
  pathname.replace(/(\.w\d+)?\.\w+$/, "");

test("the first screen's cards load copies sized for them, each picture once", async ({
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

test("a gallery tile loads a copy sized for it", async ({ page }) => {
  await page.goto(MAY);
  const tile = topPage(page).locator(".gallery-tile-image[data-loaded]");
  await expect(tile).toBeVisible();
  expectFittingCopy(await loadedPicture(tile));
});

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
