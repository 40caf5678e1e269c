/*
 * Drives the January viewer with taps, double taps, two-finger pinches and the zoom button, then
 * judges the outcome by the boxes on screen and by what is visible. A typical zoom test records
 * the picture at rest as the fit, makes its gesture and waits for rest again before comparing.
 * Zooming about a point is checked by turning that screen point into fractions of the picture
 * before and after, which should agree. Tests without a viewport of their own reckon with a 412 ×
 * 915 window.
 */
import type { Page } from "@playwright/test";
import { GALLERIES } from "../src/config/catalog";
import { expect, JANUARY, test, topPage, viewTransitionsDone } from "./support";

// The month pictures are 1080 × 1620. At 412 × 915 the pager is about
// 412 × 848 (the banner strip takes the rest): the fit is 412 × 618 and
// covering the pager takes about × 1.37, a picture about 565 wide.

interface Box {
  /**
   * Window coordinates in CSS pixels, so x goes negative once a zoomed picture spills past the
   * left edge.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function openJanuaryViewer(page: Page): Promise<void> {
  await page.goto(JANUARY);
  await topPage(page).getByRole("button", { name: /^jan/ }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "jan", exact: true }),
  ).toBeVisible();
  await expect(picture(page)).toBeVisible();
  // The heading and the picture count as visible while the page is still moving in, so boxes read
  // before this wait could be caught in mid-transition.
  await viewTransitionsDone(page);
}

/**
 * A locator is resolved anew at each use, so this follows whichever slide is active at that
 * moment.
 */
const picture = (page: Page) =>
  topPage(page).locator(".swiper-slide-active img");

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await topPage(page).locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

/** The picture's box once it has come to rest. */
async function restingBox(page: Page): Promise<Box> {
  // Holds the sample of the previous poll. While it is null nothing counts as still, so at least
  // two samples are needed.
  let last: Box | null = null;
  await expect
    .poll(async () => {
      const now = await picture(page).boundingBox();
      const still =
        last !== null &&
        now !== null &&
        Math.abs(now.x - last.x) < 0.5 &&
        Math.abs(now.width - last.width) < 0.5 &&
        Math.abs(now.y - last.y) < 0.5;
      // Stored after the comparison; set before it, the sample would be compared with itself and
      // pass at once.
      last = now;
      return still;
    })
    .toBe(true);
  if (!last) throw new Error("no picture");
  return last;
}

/** Where a screen point falls on the picture, as fractions of its size. */
function onPicture(box: Box, x: number, y: number) {
  // For example, x = 392 on a picture 412 wide starting at 0 gives u = 0.951. Values outside 0 to
  // 1 mean the point lies beside the picture.
  return { u: (x - box.x) / box.width, v: (y - box.y) / box.height };
}

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  // No wait goes between the taps, since a pause could make them count as two single taps, and a
  // single tap switches the controls.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Two fingers moving in steps from one pair of points to another. */
async function pinch(
  page: Page,
  from: readonly [{ x: number; y: number }, { x: number; y: number }],
  to: readonly [{ x: number; y: number }, { x: number; y: number }],
): Promise<void> {
  // Playwright's touchscreen taps with one finger, so the pinch is sent through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers at the fraction t of their way. The array index serves as the touch id, so a
  // finger keeps its identity from one event to the next.
  const at = (t: number) =>
    from.map((p, id) => ({
      id,
      x: p.x + (to[id]!.x - p.x) * t,
      y: p.y + (to[id]!.y - p.y) * t,
    }));
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: at(0),
  });
  // Starts at 1 because touchStart has already sent t = 0, and ends at exactly t = 1, on the
  // target points.
  for (let step = 1; step <= 10; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(step / 10),
    });
  // An empty list lifts both fingers at once, so no single finger is left behind to go on
  // dragging.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
  });
  await cdp.detach();
}

test.describe("zooming the picture", () => {
  test("the zoom button covers the screen with the picture centred", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    const pager = await boxOf(page, ".swiper");
    const fit = await restingBox(page);
    await topPage(page)
      .getByRole("button", { name: "Zoom to fill the screen" })
      .click();
    const box = await restingBox(page);
    // The height decides the covering scale here: 412 × 848 / 618 is about 565. A precision of 0
    // allows half a pixel.
    expect(box.width).toBeCloseTo((fit.width * pager.height) / fit.height, 0);
    // Negative when the picture is wider than the pager: (412 - 565) / 2 is about -77, the same
    // overhang on either side.
    expect(box.x).toBeCloseTo((pager.width - box.width) / 2, 0);
    expect(box.y).toBeCloseTo(pager.y, 0);
    expect(box.height).toBeCloseTo(pager.height, 0);
  });

  test("a double tap zooms about the tapped point and a second one returns to the fit", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    const pager = await boxOf(page, ".swiper");
    const fit = await restingBox(page);
    // Near the right edge, yet a point that can be kept: at 392 the zoomed picture runs from about
    // -146 to 419, still past the pager's 412.
    const x = pager.x + pager.width - 20;
    const y = pager.y + pager.height / 2;
    const before = onPicture(fit, x, y);

    await doubleTap(page, x, y);
    const zoomed = await restingBox(page);
    expect(zoomed.width / fit.width).toBeCloseTo(pager.height / fit.height, 2);
    const after = onPicture(zoomed, x, y);
    expect(after.u).toBeCloseTo(before.u, 2);
    expect(after.v).toBeCloseTo(before.v, 2);
    // No empty band beside the picture.
    expect(zoomed.x).toBeLessThanOrEqual(pager.x + 0.5);
    expect(zoomed.x + zoomed.width).toBeGreaterThanOrEqual(
      pager.x + pager.width - 0.5,
    );

    // Sets the next pair of taps apart from the first, so that it is read as a double tap of its
    // own.
    await page.waitForTimeout(400);
    await doubleTap(page, x, y);
    const back = await restingBox(page);
    for (const key of ["x", "y", "width", "height"] as const)
      expect(back[key]).toBeCloseTo(fit[key], 0);
  });

  test("a double tap at the edge is kept from leaving an empty band", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    const pager = await boxOf(page, ".swiper");
    const fit = await restingBox(page);
    // Near the picture's top, a point the covering picture cannot keep.
    await doubleTap(page, pager.x + pager.width / 2, fit.y + 10);
    const zoomed = await restingBox(page);
    // Keeping the tapped point would put the picture's top only some 4 pixels above where the fit
    // had it, far below the pager's top. The position must give way until both edges meet the
    // pager's.
    expect(zoomed.y).toBeCloseTo(pager.y, 0);
    expect(zoomed.y + zoomed.height).toBeCloseTo(pager.y + pager.height, 0);
  });

  test("a pinch zooms about the fingers' midpoint and follows it", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    const fit = await restingBox(page);
    const start = { x: 240, y: 460 };
    const end = { x: 280, y: 500 };
    // The point between the fingers at the start, 240 / 412 = 0.583 across, must end up under
    // their midpoint at the end, 40 pixels further right and down.
    const held = onPicture(fit, start.x, start.y);

    await pinch(
      page,
      [
        { x: start.x - 50, y: start.y },
        { x: start.x + 50, y: start.y },
      ],
      [
        { x: end.x - 110, y: end.y },
        { x: end.x + 110, y: end.y },
      ],
    );
    const zoomed = await restingBox(page);
    // The fingers go from 100 to 220 pixels apart, hence 2.2.
    expect(zoomed.width / fit.width).toBeCloseTo(2.2, 1);
    const now = onPicture(zoomed, end.x, end.y);
    expect(now.u).toBeCloseTo(held.u, 2);
    expect(now.v).toBeCloseTo(held.v, 2);
  });

  test("pinching the picture smaller than its fit brings the controls back", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    const title = topPage(page).getByRole("heading", {
      name: "jan",
      exact: true,
    });
    // A single tap hides the controls, which gives the pinch below something to bring back.
    await picture(page).tap();
    await expect(title).toBeHidden();

    await pinch(
      page,
      [
        { x: 106, y: 420 },
        { x: 306, y: 420 },
      ],
      [
        { x: 176, y: 420 },
        { x: 236, y: 420 },
      ],
    );
    await expect(title).toBeVisible();
    const fit = await restingBox(page);
    // The fingers close from 200 to 60 pixels, a factor of 0.3, but the picture returns to its
    // full fitted width instead of staying small.
    expect(fit.width).toBeCloseTo(412, 0);
  });
});

test.describe("a picture that cannot load", () => {
  test("says so in the middle of the page", async ({ page }) => {
    // Matched by file name under any path. The route has to be in place before goto, or the
    // picture might already have been fetched. openJanuaryViewer is no use here, as it waits for a
    // visible picture.
    const file = GALLERIES[0]!.image.split("/").pop()!;
    await page.route(`**/${file}`, (route) => route.abort());
    await page.goto(JANUARY);
    await topPage(page).getByRole("button", { name: /^jan/ }).click();
    const message = topPage(page)
      .locator(".swiper-slide-active .MuiPaper-root")
      .filter({ hasText: "This picture could not be loaded" });
    await expect(message).toBeVisible();
    // Read once the viewer has finished moving in: the message's and the
    // pager's boxes are then taken in the same still frame.
    await expect
      .poll(async () => {
        const pager = await boxOf(page, ".swiper");
        const box = await message.boundingBox();
        // No box yet counts as infinitely far off, so the poll goes on.
        if (!box) return Infinity;
        return Math.max(
          Math.abs(box.x + box.width / 2 - (pager.x + pager.width / 2)),
          Math.abs(box.y + box.height / 2 - (pager.y + pager.height / 2)),
        );
      })
      .toBeLessThan(0.5);
  });
});

function overlaps(a: Box, b: Box): boolean {
  // Half a pixel of slack lets boxes touch: with one ending at 100, another starting at 99.6 does
  // not overlap it.
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}

test.describe("in landscape", () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test("the whole picture shows at the window's height, uncovered by the buttons", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    const box = await restingBox(page);
    // The height is the limit in landscape: 412 pixels tall makes the picture about 275 wide,
    // leaving room at both sides for the buttons.
    expect(box.width / box.height).toBeCloseTo(1080 / 1620, 2);
    // The app bar and the banner lie over the picture, as the bars of an
    // upright phone do, and a tap hides them.
    expect(box.y).toBeCloseTo(0, 0);
    expect(box.height).toBeCloseTo(412, 0);
    const covers = await Promise.all(
      ["Zoom to fill the screen", "Share picture", "SET AS WALLPAPER"].map(
        async (name) => {
          const b = await topPage(page)
            .getByRole("button", { name })
            .boundingBox();
          if (!b) throw new Error(`no ${name} button`);
          return b;
        },
      ),
    );
    for (const cover of covers) expect(overlaps(box, cover)).toBe(false);
  });

  test("the zoom button still covers the screen once the controls have gone", async ({
    page,
  }) => {
    await openJanuaryViewer(page);
    await topPage(page)
      .getByRole("button", { name: "Zoom to fill the screen" })
      .click();
    const pager = await boxOf(page, ".swiper");
    expect(pager.width).toBeCloseTo(915, 0);
    const box = await restingBox(page);
    // Here the width decides the covering scale: 915 / 275 is about 3.3, and the picture overflows
    // above and below instead.
    expect(box.width).toBeCloseTo(pager.width, 0);
    expect(box.x).toBeCloseTo(0, 0);
  });
});

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("the viewer uses the whole window", async ({ page }) => {
    await openJanuaryViewer(page);
    const bar = await boxOf(page, "header");
    expect(bar.x).toBeCloseTo(0, 0);
    expect(bar.width).toBeCloseTo(1440, 0);
    const box = await restingBox(page);
    expect(box.height).toBeGreaterThan(600);
  });
});
