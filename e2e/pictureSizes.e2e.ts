import type { Locator, Page } from "@playwright/test";
import { GALLERIES } from "../src/config/catalog";
import {
  MAY,
  expect,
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
