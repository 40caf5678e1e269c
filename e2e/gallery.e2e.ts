/*
 * Drives the picture gallery, its viewer and its crop layout in a browser, checking layout,
 * gestures, sharing, wallpaper dialogs, failures and accessibility. The usual path is to load a
 * gallery address, tap the tile, wait for something that exists in the viewer alone, then act
 * there. Init scripts and preview ads are set up before the page loads, while request routes go in
 * before the request they have to catch. What happens inside the page is collected in globals on
 * `window`, which the test reads back at the end. Assertions that retry stand wherever the screen
 * is still moving, and measurements follow them.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { DOUBLE_TAP_MS } from "../src/screens/gallery/viewer/pointerGestures";
import {
  expect,
  heading,
  JANUARY,
  MAY,
  openViewer,
  setPreviewAds,
  test,
  topPage,
  viewTransitionsDone,
  pullToRefresh,
} from "./support";

/** Records what the app hands to the Web Share API instead of opening a sheet. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in the page before the app's own scripts, so this helper has to be called
  // before the navigation. It runs again on a reload, which would start with an empty list.
  await page.addInitScript(() => {
    const shared: {
      name: string;
      type: string;
      size: number;
      title?: string;
    }[] = [];
    Object.assign(window, { __shared: shared });
    // Says yes to data with at least one file and no to a title or text alone.
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => (data.files ?? []).length > 0,
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        // Keeps the share pending for 300 ms, long enough for the test to see the dialog. The
        // files are recorded after that delay, so a read made earlier finds the list empty.
        await new Promise((done) => setTimeout(done, 300));
        for (const file of data.files ?? [])
          shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            title: data.title,
          });
      },
    });
  });
}

/**
 * Waits for the heading "mei" in lower case: `exact` makes the match case-sensitive, and the
 * gallery beneath is headed "Mei". Without it the wait could be met by the gallery before the
 * viewer has opened.
 */
async function openMayViewer(page: Page): Promise<void> {
  await page.goto(MAY);
  await topPage(page).getByRole("button", { name: /^mei/ }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "mei", exact: true }),
  ).toBeVisible();
}

/** The scale Swiper's zoom has given the picture on screen. */
async function pictureScale(page: Page): Promise<number> {
  // Reads the horizontal scale from the computed matrix: `matrix(1.5, 0, 0, 1.5, 0, 0)` gives 1.5,
  // and `none` parses as the identity matrix, giving 1. The value is a snapshot, so callers poll
  // it while the zoom is animating.
  return topPage(page)
    .locator(".swiper-slide-active img")
    .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
}

test.describe("with an interstitial ready", () => {
  test("the viewer opens once the advert is closed", async ({ page }) => {
    await setPreviewAds(page, "fill,delay=0");
    await page.goto(MAY);
    // The banner and the interstitial load together; once one is there, so is the other.
    await expect(topPage(page).getByLabel("Advertisement")).toBeVisible();
    await topPage(page).getByRole("button", { name: /^mei/ }).click();
    // This click waits for the advert to appear, so the test also fails if the tap opens the
    // viewer with no advert in between.
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expect(
      topPage(page).getByRole("heading", { name: "mei", exact: true }),
    ).toBeVisible();
  });
});

test.describe("without interstitials", () => {
  test("a gallery shows its one picture as a square tile in the left column", async ({
    page,
  }) => {
    await page.goto(MAY);
    const tile = topPage(page).getByRole("button", { name: /^mei/ });
    await expect(tile).toBeVisible();
    await expect(tile.locator("img")).toHaveCSS("opacity", "1");
    const box = await tile.boundingBox();
    const grid = await topPage(page)
      .getByRole("list", { name: "Pictures" })
      .boundingBox();
    // A bounding box is null when the element is not visible. This line fails the test in that
    // case; the return below it is there to narrow the types for the arithmetic.
    expect(box && grid).toBeTruthy();
    if (!box || !grid) return;
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(box.x).toBeCloseTo(grid.x, 0);
    // Two columns share the width left by a 4 px gap: a grid 412 px wide gives tiles of (412 - 4)
    // / 2 = 204 px. With zero digits, `toBeCloseTo` accepts a difference of less than half a
    // pixel.
    expect(box.width).toBeCloseTo((grid.width - 4) / 2, 0);
  });

  test("pull-to-refresh returns to the grid", async ({ page }) => {
    await page.goto(MAY);
    const tile = topPage(page).getByRole("button", { name: /^mei/ });
    await expect(tile).toBeVisible();
    await pullToRefresh(page);
    await expect(tile).toBeVisible();
  });

  test("the viewer opens on the tapped picture, toggles its controls and zooms", async ({
    page,
  }) => {
    await openMayViewer(page);
    const viewer = topPage(page);
    await expect(
      viewer.getByRole("group", { name: "picture 1 of 1" }),
    ).toBeVisible();
    const picture = viewer.getByRole("img", { name: "mei" });
    await expect(picture).toBeVisible();

    await picture.tap();
    await expect(
      viewer.getByRole("heading", { name: "mei", exact: true }),
    ).toBeHidden();
    await expect(
      viewer.getByRole("button", { name: "Share picture" }),
    ).toBeHidden();
    await expect(viewer.locator("[data-controls]")).toHaveCSS(
      "background-color",
      "rgb(0, 0, 0)",
    );
    // Separates the two taps, so that the second counts as a single tap that brings the controls
    // back and not as the second half of a double tap, which zooms.
    await page.waitForTimeout(400);
    await picture.tap();
    await expect(
      viewer.getByRole("heading", { name: "mei", exact: true }),
    ).toBeVisible();

    await viewer
      .getByRole("button", { name: "Zoom to fill the screen" })
      .click();
    await expect(
      viewer.getByRole("heading", { name: "mei", exact: true }),
    ).toBeHidden();
    // Polled because the zoom takes time to reach its final scale.
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.3);
    const pager = await viewer.locator(".swiper").boundingBox();
    // Filling the screen means the picture is at least as tall as the pager, less 1 px for
    // rounding. A missing picture counts as 0 and a missing pager as Infinity, so neither can
    // satisfy the comparison.
    await expect
      .poll(async () => (await picture.boundingBox())?.height ?? 0)
      .toBeGreaterThanOrEqual((pager?.height ?? Infinity) - 1);

    // A double tap brings the picture back to its fit.
    const centre = await viewer.locator(".swiper").boundingBox();
    if (!centre) throw new Error("no pager");
    const x = centre.x + centre.width / 2;
    const y = centre.y + centre.height / 2;
    // Taps at bare coordinates skip the checks a locator makes before acting, so the two follow
    // each other closely enough to count as one double tap.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 2);

    // The capital in "Mei" is what tells the gallery's heading from the viewer's.
    await page.goBack();
    await expect(
      topPage(page).getByRole("heading", { name: "Mei", exact: true }),
    ).toBeVisible();
  });

  test("share hands over the picture as mei.jpg while 'Sharing' shows", async ({
    page,
  }) => {
    await recordShares(page);
    await openMayViewer(page);
    await topPage(page).getByRole("button", { name: "Share picture" }).click();
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
    // Waiting for the dialog to go gives the delayed share time to be recorded before the list is
    // read.
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: unknown[] }).__shared,
    );
    expect(shared).toEqual([
      {
        name: "mei.jpg",
        type: "image/jpeg",
        size: expect.any(Number),
        title: "Share",
      },
    ]);
    // `expect.any(Number)` above would accept 0, so this bound makes sure that real picture data
    // was handed over.
    expect((shared[0] as { size: number }).size).toBeGreaterThan(10_000);
  });

  test("without Web Share for files the picture downloads as mei.jpg, with no dialog, and says so", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // A property defined on `navigator` itself hides the one it inherits, so the app finds no
      // `canShare` and has to take its download path.
      Object.defineProperty(navigator, "canShare", { value: undefined });
    });
    await openMayViewer(page);
    // Any modal dialog drawn from the tap on, however briefly.
    await page.evaluate(() => {
      // The observer is attached after the viewer has opened and before the tap. It scans the
      // whole document at each batch of changes, so one dialog may be recorded several times; the
      // test asks just that the list stays empty.
      const seen: string[] = [];
      (window as unknown as { __dialogs: string[] }).__dialogs = seen;
      new MutationObserver(() => {
        for (const dialog of document.querySelectorAll(".MuiDialog-root"))
          seen.push(dialog.textContent ?? "");
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The wait starts before the click, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent("download");
    await topPage(page).getByRole("button", { name: "Share picture" }).click();
    expect((await download).suggestedFilename()).toBe("mei.jpg");
    // Said once the picture is saved, after any dialog would have come.
    await expect(
      topPage(page).getByText("Saved to your downloads"),
    ).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __dialogs: string[] }).__dialogs,
      ),
    ).toEqual([]);
  });

  test("set as wallpaper: crop, choose a location, and the preview explains itself", async ({
    page,
  }) => {
    await openMayViewer(page);
    await topPage(page)
      .getByRole("button", { name: "SET AS WALLPAPER" })
      .click();
    const cropButton = topPage(page).getByRole("button", {
      name: "Crop and set as wallpaper",
    });
    // The button being enabled is the sign that the crop layout is ready to be measured and used.
    await expect(cropButton).toBeEnabled();
    await expect(
      topPage(page).getByRole("heading", { name: "mei", exact: true }),
    ).toBeVisible();

    // The crop rectangle has the screen's proportions.
    const area = await topPage(page)
      .getByRole("group", { name: "Crop area" })
      .boundingBox();
    const viewport = page.viewportSize();
    if (!area || !viewport) throw new Error("no crop area");
    // Compares proportions, not sizes, to within 0.005: a 412 by 915 screen needs a ratio of about
    // 0.450.
    expect(area.width / area.height).toBeCloseTo(
      viewport.width / viewport.height,
      2,
    );

    await cropButton.click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await expect(dialog).toBeVisible();
    // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
    // words.
    await expect(dialog.getByRole("button")).toHaveText([
      "Home screen",
      "Lock screen",
      "Both",
    ]);
    await dialog.getByRole("button", { name: "Both" }).click();

    const preview = page.getByRole("dialog", {
      name: "Unavailable in preview",
    });
    await expect(preview).toContainText(
      "Unfortunately you cannot set a wallpaper in preview mode.",
    );
    await expect(preview).toContainText(
      "On a real device the wallpaper will be set at the chosen location.",
    );
    await expect(preview).toContainText("Build your app and check it out!");
    await preview.getByRole("button", { name: "Got it!" }).click();
    await expect(preview).toBeHidden();
    // The share button belongs to the viewer's normal controls, so seeing it shows that the crop
    // layout has closed too.
    await expect(
      topPage(page).getByRole("button", { name: "Share picture" }),
    ).toBeVisible();
  });

  test("the crop layout's back arrow and a dismissed location dialog say nothing", async ({
    page,
  }) => {
    await openMayViewer(page);
    const viewer = topPage(page);
    await viewer.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await viewer.getByRole("button", { name: "Back to the picture" }).click();
    await expect(
      viewer.getByRole("button", { name: "Share picture" }),
    ).toBeVisible();

    await viewer.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await viewer
      .getByRole("button", { name: "Crop and set as wallpaper" })
      .click();
    await expect(
      page.getByRole("dialog", { name: "Set wallpaper" }),
    ).toBeVisible();
    await page.keyboard.press("Escape");
    // Counts dialogs of whatever name, so the location dialog must be gone and no other may have
    // replaced it before the alerts are counted.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("once its pictures are in, the gallery stops animating, also under the viewer", async ({
    page,
  }) => {
    // Counts animations in progress across the whole document, including those of a gallery lying
    // under the viewer. Finished ones that still hold their last frame are left out.
    const running = () =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => a.playState === "running")
            .length,
      );
    await page.goto(MAY);
    const tile = topPage(page).getByRole("button", { name: /^mei/ });
    await expect(tile.locator("img")).toHaveCSS("opacity", "1");
    await expect.poll(running, { timeout: 5000 }).toBe(0);
    await tile.click();
    await expect(
      topPage(page).getByRole("button", { name: "Share picture" }),
    ).toBeVisible();
    // The opening transition is itself an animation, so it has to end before the count can say
    // anything about the gallery.
    await viewTransitionsDone(page);
    await expect.poll(running).toBe(0);
  });

  test("reloading the viewer shows the viewer again", async ({ page }) => {
    await openMayViewer(page);
    // The viewer has an address of its own below the gallery's, which is what lets a reload come
    // back to it.
    expect(page.url()).toContain(`${MAY}/viewer`);
    await page.reload();
    await expect(
      topPage(page).getByRole("button", { name: "Share picture" }),
    ).toBeVisible();
    await expect(page).toHaveURL(`${MAY}/viewer`);
  });

  test("the gallery, the viewer and the crop layout pass an accessibility scan", async ({
    page,
  }) => {
    // Reduces the violations to their rule ids, so a failed comparison with the empty list names
    // the broken rules.
    const scan = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id);
    await page.goto(MAY);
    await expect(
      topPage(page).getByRole("button", { name: /^mei/ }),
    ).toBeVisible();
    expect(await scan()).toEqual([]);
    await topPage(page).getByRole("button", { name: /^mei/ }).click();
    await expect(
      topPage(page).getByRole("button", { name: "Share picture" }),
    ).toBeVisible();
    // A scan in mid-transition would judge half-faded content, for example its contrast, instead
    // of the finished screen.
    await viewTransitionsDone(page);
    expect(await scan()).toEqual([]);
    await topPage(page)
      .getByRole("button", { name: "SET AS WALLPAPER" })
      .click();
    await expect(
      topPage(page).getByRole("button", { name: "Crop and set as wallpaper" }),
    ).toBeEnabled();
    expect(await scan()).toEqual([]);
  });
});

test("back from the viewer finds the gallery as it was, without loading it again", async ({
  page,
}) => {
  await page.goto(JANUARY);
  const tile = topPage(page).getByRole("button", { name: /picture 1 of/ });
  // Marks the image element itself. If the gallery were built anew on the way back, its new
  // element would lack the mark and the last assertion would fail.
  await tile.locator("img").evaluate((img) => (img.dataset.seen = "yes"));
  await tile.click();
  await expect(page).toHaveURL(`${JANUARY}/viewer`);
  // Back once the picture has flown in, as a person who looked at it would:
  // what this checks is the gallery kept beneath the viewer.
  await viewTransitionsDone(page);
  // Counting starts after the gallery's first load, so spinners shown then do not matter.
  // `addedNodes` lists the top of an inserted subtree alone, hence the test of the node itself and
  // the search inside it.
  await page.evaluate(() => {
    (window as unknown as { spinners: number }).spinners = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof HTMLElement &&
            (node.matches("[aria-label='Loading pictures']") ||
              node.querySelector("[aria-label='Loading pictures']"))
          )
            (window as unknown as { spinners: number }).spinners++;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(tile).toBeVisible();
  await viewTransitionsDone(page);
  expect(
    await page.evaluate(
      () => (window as unknown as { spinners: number }).spinners,
    ),
  ).toBe(0);
  await expect(tile.locator("img")).toHaveAttribute("data-seen", "yes");
});

/**
 * The sides of a box in viewport coordinates, which is all the overlap test needs of a `DOMRect`.
 */
interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The snack bar on the top page, once it has grown to its size, and what
 * it covers of the page's visible buttons and banner.
 */
async function coveredBySnackBar(page: Page): Promise<string[]> {
  const bar = topPage(page).locator(".MuiSnackbarContent-root");
  await expect(bar).toBeVisible();
  // Measured while still growing, the bar would be smaller than it ends up and an overlap could go
  // unnoticed.
  await expect
    .poll(() => bar.evaluate((el) => el.getAnimations().length))
    .toBe(0);
  return topPage(page).evaluate((root) => {
    const edges = (el: Element): Edges => el.getBoundingClientRect();
    const snack = root.querySelector(".MuiSnackbarContent-root");
    if (!snack) throw new Error("no snack bar");
    const s = edges(snack);
    // Buttons inside the snack bar are left out, since they lie within its box by design, and so
    // are elements that are not rendered.
    return [...root.querySelectorAll("button, [aria-label='Advertisement']")]
      .filter((el) => !snack.contains(el) && el.checkVisibility())
      .filter((el) => {
        // Two boxes overlap when they cross on both axes. The comparisons are strict, so a button
        // ending at 800 px above a bar starting at 800 px is not covered. The first two conditions
        // drop boxes without area. Labels or texts are returned so that a failure names what is
        // covered.
        const b = edges(el);
        return (
          b.right > b.left &&
          b.bottom > b.top &&
          b.left < s.right &&
          s.left < b.right &&
          b.top < s.bottom &&
          s.top < b.bottom
        );
      })
      .map((el) => el.getAttribute("aria-label") ?? el.textContent ?? "");
  });
}

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

/**
 * Two viewports times two situations give four entries. `show` brings the app to the failure and
 * returns the message to expect, so the test needs to know nothing else about the situation.
 */
const SNACK_SITUATIONS = [PORTRAIT, LANDSCAPE].flatMap((viewport) => [
  {
    viewport,
    situation: "the wallpaper button cannot read the picture",
    async show(page: Page): Promise<string> {
      await openViewer(page);
      await expect(topPage(page).getByLabel("Advertisement")).toBeVisible();
      // Added after the viewer is open, so that the failure meets the wallpaper button's own
      // request and not the opening of the viewer.
      await page.route("**/downloaded_assets/**/*.jpg", (route) =>
        route.fulfill({ status: 404, body: "" }),
      );
      await topPage(page)
        .getByRole("button", { name: "SET AS WALLPAPER" })
        .click();
      return "An error has occurred while trying to set wallpaper.";
    },
  },
  {
    viewport,
    situation: "a tile is tapped while the viewer's code cannot download",
    async show(page: Page): Promise<string> {
      // Has to be in place before the page loads, in case the app fetches the viewer's code ahead
      // of the tap. The pattern leaves room for the changing part of the file name.
      await page.route(/\/assets\/PictureViewerScreen-[^/]+\.js$/, (route) =>
        route.abort("internetdisconnected"),
      );
      await page.goto(MAY);
      // The banner must be on screen before the snack bar comes, or the overlap check would have
      // no banner to test.
      await expect(topPage(page).getByLabel("Advertisement")).toBeVisible();
      await topPage(page).getByRole("button", { name: /^mei/ }).click();
      return "The picture cannot open offline";
    },
  },
]);

test.describe("a snack bar covers no button and no banner", () => {
  for (const { viewport, situation, show } of SNACK_SITUATIONS) {
    // `test.use` applies to a whole group, so each entry gets a group of its own to set its
    // viewport.
    test.describe(() => {
      test.use({ viewport });
      test(`${viewport.width} × ${viewport.height}: ${situation}`, async ({
        page,
      }) => {
        const message = await show(page);
        await expect(topPage(page).getByText(message)).toBeVisible();
        expect(await coveredBySnackBar(page)).toEqual([]);
      });
    });
  }
});

test.describe("on a phone held sideways", () => {
  test.use({ viewport: LANDSCAPE });

  test("the viewer's bars lie over the picture, which keeps the window's height, and a tap hides them", async ({
    page,
  }) => {
    await openViewer(page);
    const viewer = topPage(page);
    const bars = [
      heading(page, "mei"),
      viewer.getByLabel("Advertisement"),
      viewer.getByRole("button", { name: "Share picture" }),
    ];
    for (const bar of bars) await expect(bar).toBeVisible();
    const picture = viewer.getByRole("img", { name: "mei" });
    const pictureHeight = async () => (await picture.boundingBox())?.height;
    // Polled while the picture settles. The later readings are taken once, because showing or
    // hiding the bars must leave the height alone.
    await expect.poll(pictureHeight).toBeCloseTo(LANDSCAPE.height, 0);

    await picture.tap();
    for (const bar of bars) await expect(bar).toBeHidden();
    expect(await pictureHeight()).toBeCloseTo(LANDSCAPE.height, 0);

    // Waits 100 ms beyond the double-tap window, so the next tap starts a gesture of its own.
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await picture.tap();
    for (const bar of bars) await expect(bar).toBeVisible();
    expect(await pictureHeight()).toBeCloseTo(LANDSCAPE.height, 0);
  });
});

test("a picture that fails to download says so in its tile and in the viewer, whose actions wait; each retry shows it once it can be fetched", async ({
  page,
}) => {
  const scan = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id);
  // The route handler reads this flag at each request, so setting it to false lets the retries
  // through without changing the route.
  let failing = true;
  await page.route("**/downloaded_assets/photogallery_*/file_*", (route) =>
    failing ? route.abort("internetdisconnected") : route.continue(),
  );
  await page.goto(MAY);
  const tile = topPage(page).getByRole("button", {
    name: "mei, picture 1 of 1, not loaded",
  });
  await expect(tile).toContainText("Not loaded");
  const tileRetry = topPage(page).getByRole("button", { name: "Retry mei" });
  await expect(tileRetry).toBeVisible();
  expect(await scan()).toEqual([]);

  await tile.click();
  const viewer = topPage(page);
  await expect(
    viewer.getByText("This picture could not be loaded"),
  ).toBeVisible();
  // Locators are looked up again at each use, so the same three serve for the disabled check now
  // and the enabled check after the retry.
  const actions = [
    "Zoom to fill the screen",
    "Share picture",
    "SET AS WALLPAPER",
  ].map((name) => viewer.getByRole("button", { name }));
  for (const action of actions) await expect(action).toBeDisabled();
  await viewTransitionsDone(page);
  expect(await scan()).toEqual([]);

  failing = false;
  await viewer.getByRole("button", { name: "Retry mei" }).click();
  const picture = viewer.getByRole("img", { name: "mei" });
  await expect(picture).toBeVisible();
  // An image element can be visible and still have no picture; `naturalWidth` stays 0 until image
  // data has arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  for (const action of actions) await expect(action).toBeEnabled();
  // The retry's tap is not also a tap on the picture, which would hide the
  // controls once no second tap can follow.
  await page.waitForTimeout(DOUBLE_TAP_MS + 100);
  await expect(heading(page, "mei")).toBeVisible();

  await viewer.getByRole("button", { name: "Back" }).click();
  // The tile keeps its own failed state even after the viewer has fetched the picture, so it is
  // retried separately.
  await topPage(page).getByRole("button", { name: "Retry mei" }).click();
  const tileImage = topPage(page).locator(".gallery-tile-image[data-loaded]");
  await expect(tileImage).toHaveCSS("opacity", "1");
  await expect(topPage(page).getByText("Not loaded")).toHaveCount(0);
});
