/*
 * Drives the crop view as a user would, by touch and keyboard, and checks both the rectangle on
 * screen and the PNG that comes out. The tests enter through one helper that opens the view, then
 * compare boxes measured before and after each gesture. Where the page's inner workings matter,
 * such as observers, canvas encodes or the busy button, a probe keeps its findings on window and
 * the test reads them back. Probes that replace browser functions have to be installed before the
 * view is opened, as they take effect at page load.
 */
import { readFile } from "node:fs/promises";
import type { Locator, Page } from "@playwright/test";
import { expect, MAY, test, topPage } from "./support";

/**
 * A rectangle in CSS pixels, measured from the viewport's top left corner, the same coordinates
 * the touch events use.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here spares the callers a
  // check.
  if (!box) throw new Error("not on screen");
  return box;
}

const centre = (box: Box) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

async function openCrop(page: Page) {
  await page.goto(MAY);
  await topPage(page).getByRole("button", { name: /^mei/ }).click();
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const view = topPage(page);
  // These are locators, looked up again at each use, so they remain good after the view has been
  // closed and reopened.
  const crop = {
    rect: view.getByRole("group", { name: "Crop area" }),
    handle: view.locator("[data-crop-handle]"),
    picture: view.getByRole("img", { name: "mei" }),
    button: view.getByRole("button", { name: "Crop and set as wallpaper" }),
  };
  await expect(crop.rect).toBeVisible();
  return crop;
}

/** One finger from `from` to `to`, in small steps, as a drag on a phone. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Touch events go in through the DevTools protocol, which ties these drags to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: at(from.x, from.y),
  });
  const steps = 12;
  // Counting starts at 1 because touchStart already covered the starting point, and the last step
  // lands exactly on the target. A drag of 120 pixels becomes twelve moves of 10.
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      ),
    });
  // The list holds the fingers still down, so it is empty when the only one lifts.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
  });
  await cdp.detach();
}

/** The crop button as seen while it was busy. */
interface Busy {
  readonly colour: string;
  readonly spinner: boolean;
  /**
   * True if some live region held exactly the progress message, which is what a screen reader
   * would announce.
   */
  readonly said: boolean;
}

/** The corner `by` pixels further along the box's diagonal (negative: back). */
const alongDiagonal = (box: Box, by: number) => ({
  x: box.x + box.width + by,
  y: box.y + box.height + (by * box.height) / box.width,
});

/** Touch points land on whole pixels, so a drag is off by up to one. */
function expectNear(actual: number, expected: number): void {
  expect(Math.abs(actual - expected)).toBeLessThan(1.5);
}

/**
 * Layout gives fractions of a pixel, so each edge may stick out by half of one: against an outer
 * left edge of 20, an inner edge at 19.6 passes and one at 19.4 fails.
 */
function expectWithin(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(
    outer.x + outer.width + 0.5,
  );
  expect(inner.y + inner.height).toBeLessThanOrEqual(
    outer.y + outer.height + 0.5,
  );
}

test.describe("the crop rectangle", () => {
  test("starts as large as the picture allows, in the screen's proportions", async ({
    page,
  }) => {
    const { rect, picture, handle } = await openCrop(page);
    const shown = await boxOf(rect);
    const whole = await boxOf(picture);
    expect(shown.width / shown.height).toBeCloseTo(412 / 915, 2);
    // The picture's height is what limits the rectangle here; its width follows from the
    // proportions.
    expect(shown.height).toBeCloseTo(whole.height, 0);
    expectWithin(shown, whole);

    // The disc at the bottom-right corner is the resize handle.
    const grip = await boxOf(handle);
    expect(grip.width).toBeGreaterThanOrEqual(48);
    expect(grip.height).toBeGreaterThanOrEqual(48);
    // The handle is centred on the corner, so part of it lies outside the rectangle.
    expect(centre(grip).x).toBeCloseTo(shown.x + shown.width, 0);
    expect(centre(grip).y).toBeCloseTo(shown.y + shown.height, 0);
  });

  test("resizes from its disc about the opposite corner, keeping its aspect and the picture", async ({
    page,
  }) => {
    const { rect, picture, handle } = await openCrop(page);
    const whole = await boxOf(picture);
    const start = await boxOf(rect);

    // The target stays on the diagonal, so both directions ask for the same size: 100 pixels
    // narrower goes with about 222 shorter at 412 to 915.
    await drag(page, centre(await boxOf(handle)), alongDiagonal(start, -100));
    const smaller = await boxOf(rect);
    expect(smaller.x).toBeCloseTo(start.x, 0);
    expect(smaller.y).toBeCloseTo(start.y, 0);
    expectNear(smaller.width, start.width - 100);
    expect(smaller.width / smaller.height).toBeCloseTo(412 / 915, 2);
    // The disc came along with the corner.
    const grip = centre(await boxOf(handle));
    expect(grip.x).toBeCloseTo(smaller.x + smaller.width, 0);
    expect(grip.y).toBeCloseTo(smaller.y + smaller.height, 0);

    // Past the picture's edge it stops there; past the opposite corner it
    // stops at a size a finger can still take hold of.
    await drag(page, grip, { x: 700, y: 1000 });
    const largest = await boxOf(rect);
    expectWithin(largest, whole);
    // The top left corner is fixed at the picture's top, so the rectangle grows until its bottom
    // meets the picture's.
    expect(largest.y + largest.height).toBeCloseTo(whole.y + whole.height, 0);

    await drag(page, centre(await boxOf(handle)), { x: 0, y: 0 });
    const smallest = await boxOf(rect);
    // At 64 pixels wide the rectangle is about 142 high, as the aspect holds at the smallest size
    // too.
    expect(smallest.width).toBeCloseTo(64, 0);
    expect(smallest.width / smallest.height).toBeCloseTo(412 / 915, 2);
  });

  test("moves with a finger inside it and stops at the picture's edges", async ({
    page,
  }) => {
    const { rect, picture, handle } = await openCrop(page);
    const whole = await boxOf(picture);
    const start = await boxOf(rect);
    // At its starting size the rectangle fills the picture's height and could not move up or down.
    // Taking 120 off the width frees about 266 pixels of height, plenty for the move by 50 below.
    await drag(page, centre(await boxOf(handle)), alongDiagonal(start, -120));
    const small = await boxOf(rect);

    await drag(page, centre(small), {
      x: centre(small).x + 30,
      y: centre(small).y + 50,
    });
    const moved = await boxOf(rect);
    expectNear(moved.x, small.x + 30);
    expectNear(moved.y, small.y + 50);
    expect(moved.width).toBeCloseTo(small.width, 1);

    // The target lies well past the picture's corner, so the rectangle has to stop at both edges
    // and keep its size instead of being squeezed.
    await drag(page, centre(moved), { x: 0, y: 0 });
    const cornered = await boxOf(rect);
    expect(cornered.x).toBeCloseTo(whole.x, 0);
    expect(cornered.y).toBeCloseTo(whole.y, 0);
    expect(cornered.width).toBeCloseTo(small.width, 1);
  });

  test("moves with the arrow keys and resizes with Shift", async ({ page }) => {
    const { rect } = await openCrop(page);
    const start = await boxOf(rect);
    await rect.focus();
    // Shrinking comes first for a reason: it leaves at least 8 pixels free on the right for the
    // step that follows.
    await page.keyboard.press("Shift+ArrowLeft");
    const smaller = await boxOf(rect);
    expectNear(smaller.width, start.width - 8);
    expect(smaller.x).toBeCloseTo(start.x, 0);
    await page.keyboard.press("ArrowRight");
    const moved = await boxOf(rect);
    expectNear(moved.x, smaller.x + 8);
    expect(moved.width).toBeCloseTo(smaller.width, 1);
  });
});

interface ResizeWatch {
  observers: number;
  loopErrors: number;
}

/** Counts every ResizeObserver the page makes and every "loop" error it reports. */
async function watchResizing(page: Page): Promise<() => Promise<ResizeWatch>> {
  // Must be called before the page is opened. The script runs ahead of the app's own on each load,
  // so observers made at start-up are counted too, and a new load starts again from zero.
  await page.addInitScript(() => {
    const seen: ResizeWatch = { observers: 0, loopErrors: 0 };
    Object.assign(window, { __resizeWatch: seen });
    const Native = window.ResizeObserver;
    // The subclass only counts and otherwise leaves the native behaviour as it is, so watching
    // does not change the layout being watched.
    window.ResizeObserver = class extends Native {
      constructor(callback: ResizeObserverCallback) {
        super(callback);
        seen.observers++;
      }
    };
    window.addEventListener("error", (event) => {
      // Browsers report undelivered resize notifications as an error event on window, not as an
      // exception that code could catch.
      if (String(event.message).includes("ResizeObserver loop"))
        seen.loopErrors++;
    });
  });
  // Each call returns a copy of the counts as they stand, so an earlier result can be compared
  // with a later one.
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { __resizeWatch: ResizeWatch }).__resizeWatch,
    }));
}

/** Lets `count` frames go by. */
async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        // With a count of 90 the first callback leaves 89 and the ninetieth resolves. A count of
        // zero still waits for one frame.
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

test("the crop view, once drawn, stays still while it is open", async ({
  page,
}) => {
  const watch = await watchResizing(page);
  await openCrop(page);
  // Observers made while the view was opening are allowed; only those added after this reading
  // count against it. Loop errors are counted from the page load on.
  const drawn = await watch();
  // About a second and a half at 60 frames a second: the box is measured
  // once, not again in every frame.
  await frames(page, 90);
  const later = await watch();
  expect({
    loopErrors: later.loopErrors,
    newObservers: later.observers - drawn.observers,
  }).toEqual({ loopErrors: 0, newObservers: 0 });
});

test.describe("cropping in a browser", () => {
  test("yields the region shown, saved as a download named after the picture", async ({
    page,
  }) => {
    const { rect, picture, handle, button } = await openCrop(page);
    const start = await boxOf(rect);
    // Resizing and then moving gives a region whose size and position both differ from the
    // starting ones, so a crop that ignored either would show.
    await drag(page, centre(await boxOf(handle)), alongDiagonal(start, -110));
    await drag(page, centre(await boxOf(rect)), { x: 300, y: 300 });
    const shown = await boxOf(rect);
    const whole = await boxOf(picture);
    const natural = await picture.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
    // One factor serves both directions, as the picture is shown in its own proportions. If 1200
    // pixels were shown 400 wide, the factor would be 3, and a crop starting 20 pixels in would
    // start at pixel 60.
    const perPixel = natural.width / whole.width;
    const region = {
      x: (shown.x - whole.x) * perPixel,
      y: (shown.y - whole.y) * perPixel,
      width: shown.width * perPixel,
      height: shown.height * perPixel,
    };
    // The crop view's copy of the picture goes with it: keep one to compare.
    await picture.evaluate(async (img: HTMLImageElement) => {
      Object.assign(window, { __original: await createImageBitmap(img) });
    });

    await button.click();
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Home screen" })
      .click();
    const preview = page.getByRole("dialog", {
      name: "Unavailable in preview",
    });
    await expect(
      preview.getByRole("button", { name: "Got it!" }),
    ).toBeVisible();
    // The wait has to begin before the click that starts the download.
    const download = page.waitForEvent("download");
    await preview.getByRole("button", { name: "Save picture" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("mei.png");
    await expect(preview).toBeHidden();

    const path = await file.path();
    const bytes = await readFile(path);
    // The PNG signature: the content has to be a PNG, not just the file name.
    expect([...bytes.subarray(0, 8)]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);

    // The saved picture against the region on screen and against the same
    // region a quarter of its width further right.
    const compared = await page.evaluate(
      async ({ png, region }) => {
        // Arguments to evaluate must be serialisable, so the file crosses into the page as base64
        // and is turned back into bytes here.
        const cropped = await createImageBitmap(
          new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]),
        );
        const { __original: original } = window as unknown as {
          __original: ImageBitmap;
        };
        const SIDE = 24;
        // Draws a region scaled to a small square and returns its RGBA values. Equal squares can
        // be compared value by value even when the sources differ by a few pixels, and the scaling
        // evens out fine detail.
        const thumbnail = (
          image: ImageBitmap,
          x: number,
          y: number,
          width: number,
          height: number,
        ) => {
          const canvas = new OffscreenCanvas(SIDE, SIDE);
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no canvas");
          context.drawImage(image, x, y, width, height, 0, 0, SIDE, SIDE);
          return context.getImageData(0, 0, SIDE, SIDE).data;
        };
        // The mean difference per channel value, from 0 for identical thumbnails up to 255.
        const difference = (a: Uint8ClampedArray, b: Uint8ClampedArray) =>
          a.reduce((sum, value, i) => sum + Math.abs(value - (b[i] ?? 0)), 0) /
          a.length;
        const ours = thumbnail(cropped, 0, 0, cropped.width, cropped.height);
        const { x, y, width, height } = region;
        return {
          width: cropped.width,
          height: cropped.height,
          same: difference(ours, thumbnail(original, x, y, width, height)),
          shifted: difference(
            ours,
            thumbnail(original, x - width / 4, y, width, height),
          ),
        };
      },
      { png: bytes.toString("base64"), region },
    );
    // A precision of -1 allows a difference of just under 5 pixels, room for rounding the region
    // to whole ones.
    expect(compared.width).toBeCloseTo(region.width, -1);
    expect(compared.height).toBeCloseTo(region.height, -1);
    expect(compared.width / compared.height).toBeCloseTo(412 / 915, 2);
    expect(compared.same).toBeLessThan(4);
    // Shows that the measure can tell regions apart; on a plain picture the check above would pass
    // for any crop. If the matching region differs by 2, the shifted one must differ by more than
    // 6.
    expect(compared.shifted).toBeGreaterThan(compared.same * 3);
  });

  test("the button shows progress while the crop runs, in its own colours", async ({
    page,
  }) => {
    const { button } = await openCrop(page);
    // It has just turned from disabled to enabled: let its colour settle.
    const idle = await button.evaluate(async (b) => {
      await Promise.all(b.getAnimations().map((a) => a.finished));
      return getComputedStyle(b).backgroundColor;
    });
    await button.evaluate((b) => {
      const seen: Busy[] = [];
      Object.assign(window, { __busy: seen });
      // The busy state can come and go between two calls from the test, so an observer inside the
      // page records it. A sample is taken at each change to the button or its contents while
      // aria-busy is "true".
      new MutationObserver(() => {
        if (b.getAttribute("aria-busy") !== "true") return;
        seen.push({
          colour: getComputedStyle(b).backgroundColor,
          spinner: b.querySelector(".MuiCircularProgress-root") !== null,
          said: [...document.querySelectorAll("[aria-live]")].some(
            (region) => region.textContent === "Cropping the picture",
          ),
        });
      }).observe(b, { attributes: true, subtree: true, childList: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await button.click();
    // At a quarter of the CPU, on a busy test machine, the crop takes a while.
    await expect(
      page.getByRole("dialog", { name: "Set wallpaper" }),
    ).toBeVisible({ timeout: 20_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const busy = await page.evaluate(
      () => (window as unknown as { __busy: Busy[] }).__busy,
    );
    expect(busy.length).toBeGreaterThan(0);
    // The first sample is the one that matters: spinner, colour and announcement must be in place
    // as soon as the button is seen busy, not some time later.
    expect(busy[0]?.spinner).toBe(true);
    expect(busy[0]?.colour).toBe(idle);
    expect(busy[0]?.said).toBe(true);
  });
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Leaves open what the build puts between the dash and the extension. It serves both to recognise
 * the worker's request and to block it.
 */
const CROP_WORKER = /\/assets\/cropWorker-[^/]+\.js$/;

/** From the crop view: crops, asks for the home screen, saves the download. */
async function cropAndSave(
  page: Page,
  button: Locator,
): Promise<{ name: string; bytes: Buffer }> {
  // Expects the crop view to be open. Afterwards the preview dialog is gone and the picture's own
  // page is on top again, so a caller can start another crop from there.
  await button.click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Home screen" })
    .click();
  const preview = page.getByRole("dialog", { name: "Unavailable in preview" });
  const download = page.waitForEvent("download");
  await preview.getByRole("button", { name: "Save picture" }).click();
  const file = await download;
  await expect(preview).toBeHidden();
  return {
    name: file.suggestedFilename(),
    bytes: await readFile(await file.path()),
  };
}

/** Counts the PNGs the page itself encodes on a canvas. */
async function countPageEncodes(page: Page): Promise<() => Promise<number>> {
  // Like the resize watch, this has to be in place before the page loads.
  await page.addInitScript(() => {
    const seen = { encodes: 0 };
    Object.assign(window, { __pageEncodes: seen });
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // A plain function, not an arrow, so that "this" is the canvas toBlob was called on. Encodes
    // in a worker are not counted, since a worker has its own globals and this script does not run
    // there.
    HTMLCanvasElement.prototype.toBlob = function (...args) {
      seen.encodes++;
      return toBlob.apply(this, args);
    };
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __pageEncodes: { encodes: number } })
          .__pageEncodes.encodes,
    );
}

test.describe("where the crop runs", () => {
  test("Chromium encodes it in the crop worker, not on the page", async ({
    page,
  }) => {
    const pageEncodes = await countPageEncodes(page);
    const workerScripts: string[] = [];
    // Listening starts before the view opens, so the script is counted even if it is fetched ahead
    // of the crop.
    page.on("request", (request) => {
      if (CROP_WORKER.test(new URL(request.url()).pathname))
        workerScripts.push(request.url());
    });
    const { button } = await openCrop(page);
    const saved = await cropAndSave(page, button);
    expect(saved.name).toBe("mei.png");
    expect([...saved.bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(workerScripts).toHaveLength(1);
    expect(await pageEncodes()).toBe(0);
  });

  // Each entry pairs a case with a step that takes the worker route away from a page already
  // running. Deleting a global lasts only until the next load, so the page must not be reloaded
  // between that step and the crop.
  const withoutWorker: [string, (page: Page) => Promise<unknown>][] = [
    [
      "without Worker",
      (page) => page.evaluate(() => Reflect.deleteProperty(window, "Worker")),
    ],
    [
      "without OffscreenCanvas, as on iOS before 16.4",
      (page) =>
        page.evaluate(() => Reflect.deleteProperty(window, "OffscreenCanvas")),
    ],
    [
      "when the worker's script does not arrive",
      (page) =>
        page
          .context()
          .route(CROP_WORKER, (route) => route.fulfill({ status: 404 })),
    ],
  ];
  for (const [when, takeAway] of withoutWorker)
    test(`${when}, the page crops it by itself into the same file`, async ({
      page,
    }) => {
      const pageEncodes = await countPageEncodes(page);
      const { button } = await openCrop(page);
      const inWorker = await cropAndSave(page, button);
      // Confirms that the first file came from the worker; otherwise the comparison below would
      // set the page's result against itself.
      expect(await pageEncodes()).toBe(0);

      await takeAway(page);
      await topPage(page)
        .getByRole("button", { name: "SET AS WALLPAPER" })
        .click();
      const onPage = await cropAndSave(page, button);
      // The count runs on from the first crop, so 1 means that only the second was encoded on the
      // page.
      expect(await pageEncodes()).toBe(1);
      expect(onPage.name).toBe(inWorker.name);
      // Both crops leave the rectangle as it opened, so the region is the same and the files can
      // be compared byte for byte.
      expect(onPage.bytes.equals(inWorker.bytes)).toBe(true);
    });
});

test.describe("in landscape", () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test("the button stands beside the picture, which keeps the height", async ({
    page,
  }) => {
    const { picture, button, rect } = await openCrop(page);
    const whole = await boxOf(picture);
    const press = await boxOf(button);
    expect(press.x).toBeGreaterThanOrEqual(whole.x + whole.width);
    // Between the app bar and the banner only the two 16-unit bands remain.
    const side = await boxOf(button.locator(".."));
    // The button's parent stands for the whole height available. If it ran from 64 to 364, the
    // picture would have to run from 80 to 348.
    expectNear(whole.y, side.y + 16);
    expectNear(whole.y + whole.height, side.y + side.height - 16);
    const shown = await boxOf(rect);
    // The rectangle follows the turned screen: about 2.22 times as wide as it is high, where
    // upright it is about 0.45.
    expect(shown.width / shown.height).toBeCloseTo(915 / 412, 2);
  });
});
