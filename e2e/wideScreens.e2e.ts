/*
 * Checks the app's layout on a sideways phone and in a desktop window, running the same four tests
 * for both with the column count each should show. Positions are measured inside the page and
 * turned into grid cells, or compared box by box between the HTML first screen and the live
 * dashboard. A last group, for the desktop window alone, covers what needs a mouse: clicking
 * beside the app column and zooming with Ctrl + wheel.
 */
import type { Page } from "@playwright/test";
import {
  blockOutsideRequests,
  dashboardGrid,
  expect,
  MAY,
  openDashboard,
  openViewer,
  test,
  topPage,
  viewTransitionsDone,
} from "./support";

// Wider than an upright phone, the app's column takes the room it is given
// and its grids repeat their two columns, so cards keep a phone's size.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The order matters: the mouse tests at the end take the desktop window as SCREENS[1]. The columns
 * are the expected result, not a setting passed to the app.
 */
const SCREENS = [
  {
    name: "a phone held sideways",
    device: {
      viewport: { width: 915, height: 412 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
    },
    columns: 4,
  },
  {
    name: "a desktop window",
    device: {
      viewport: { width: 1440, height: 900 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    },
    columns: 6,
  },
] as const;

/** The margin round each kind of card, as the dashboard's configuration sets it. */
const MARGIN: Record<string, number> = { "activity-card": 5, "native-ad": 6 };

/** The boxes of the cards drawn in the window (by grid index) and of their captions. */
function cardBoxes(
  page: Page,
  root: string,
): Promise<{ cards: Record<string, Box>; captions: Record<string, Box> }> {
  return page.evaluate(async (rootSelector) => {
    // Captions are sized by their text, so measuring before the fonts are in could give boxes of a
    // fallback font.
    await document.fonts.ready;
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Copied into a plain object, because a DOMRect keeps its values in inherited accessors and
      // would not come through evaluate's serialization whole.
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const cards: Record<string, Box> = {};
    const captions: Record<string, Box> = {};
    const all = document.querySelectorAll<HTMLElement>(
      `${rootSelector} [data-index]`,
    );
    for (const el of all) {
      const r = el.getBoundingClientRect();
      // Cards that start at or below the window's bottom are left out; one cut off by that edge
      // still counts, with its full height.
      if (r.height === 0 || r.top >= window.innerHeight) continue;
      const index = el.dataset.index ?? "";
      cards[index] = box(el);
      const caption = el.querySelector(".dash-card-caption");
      if (caption) captions[index] = box(caption);
    }
    return { cards, captions };
  }, root);
}

function expectSameBoxes(
  actual: Record<string, Box>,
  expected: Record<string, Box>,
  what: string,
) {
  // Integer-like keys are listed in ascending order whatever the order of insertion, so this
  // compares which cards exist and not their order in the DOM.
  expect(Object.keys(actual), what).toEqual(Object.keys(expected));
  // A missing box turns into NaN, which fails the comparison instead of slipping through it.
  for (const [index, want] of Object.entries(expected))
    for (const key of ["x", "y", "width", "height"] as const)
      expect(
        Math.abs((actual[index]?.[key] ?? NaN) - want[key]),
        `${what} ${index} ${key}`,
      ).toBeLessThanOrEqual(0.5);
}

for (const screen of SCREENS) {
  test.describe(`on ${screen.name}`, () => {
    test.use(screen.device);

    test("the dashboard shows more columns, square and 2 : 1 cards, none taller than the view", async ({
      page,
    }) => {
      await openDashboard(page);
      await expect(topPage(page).locator(".dash-card").first()).toBeVisible();
      // Everything is read in one call, so the grid's size and its items belong to the same
      // layout. Each x is taken from the grid's left edge, which keeps the margin beside the app
      // column out of the sums.
      const grid = await dashboardGrid(page).evaluate((view) => {
        const left = view.getBoundingClientRect().left;
        return {
          width: view.clientWidth,
          height: view.clientHeight,
          items: [...view.querySelectorAll<HTMLElement>("[data-index]")].map(
            (el) => {
              const r = el.getBoundingClientRect();
              return {
                kind: el.dataset.kind ?? "",
                x: r.left - left,
                width: r.width,
                height: r.height,
              };
            },
          ),
        };
      });
      const cell = grid.width / screen.columns;
      const placed = grid.items.map((item) => {
        // A card's box lacks its margin, so it is added back to get whole cells: with cells of
        // 200, an ad 388 wide gives (388 + 12) / 200 = 2. A kind without an entry becomes NaN and
        // fails the checks below.
        const m = MARGIN[item.kind] ?? NaN;
        return {
          ...item,
          column: Math.round((item.x - m) / cell),
          span: Math.round((item.width + 2 * m) / cell),
          cellWidth: (item.width + 2 * m) / cell,
          cellHeight: (item.height + 2 * m) / cell,
        };
      });

      // A card of span 2 at column 2 adds both 2 and 3, so the set holds the columns that some
      // card reaches.
      const covered = new Set(
        placed.flatMap((item) =>
          Array.from({ length: item.span }, (_c, i) => item.column + i),
        ),
      );
      // Neither a gap nor a column too many passes. The default sort compares as strings, which is
      // right for column numbers up to 9.
      expect([...covered].sort()).toEqual(
        Array.from({ length: screen.columns }, (_c, i) => i),
      );
      for (const item of placed) {
        // One cell tall, and as wide as its span: squares, and 2 : 1 boxes.
        expect(item.cellHeight).toBeCloseTo(1, 2);
        expect(item.cellWidth).toBeCloseTo(item.span, 2);
        expect(item.height).toBeLessThan(grid.height);
      }
      // The dashboard's content must include a double-width ad and activity cards of both widths,
      // or these checks fail however good the layout is.
      expect(
        placed.filter((i) => i.kind === "native-ad").map((i) => i.span),
      ).toContain(2);
      expect(
        new Set(
          placed.filter((i) => i.kind === "activity-card").map((i) => i.span),
        ),
      ).toEqual(new Set([1, 2]));
    });

    test("a gallery's square tiles take as many columns", async ({ page }) => {
      await page.goto(MAY);
      const tile = topPage(page).getByRole("button", { name: /^mei/ });
      await expect(tile).toBeVisible();
      const list = topPage(page).getByRole("list", { name: "Pictures" });
      // The computed value lists the resolved tracks in pixels, separated by spaces, so counting
      // the parts counts the columns.
      const columns = await list.evaluate(
        (ul) => getComputedStyle(ul).gridTemplateColumns.split(" ").length,
      );
      const box = await tile.boundingBox();
      const grid = await list.boundingBox();
      if (!box || !grid) throw new Error("no gallery grid");
      expect(columns).toBe(screen.columns);
      // The gaps are 4 pixels and there is one fewer than the columns: a grid 912 wide with 4
      // columns gives (912 - 12) / 4 = 225.
      expect(box.width).toBeCloseTo(
        (grid.width - 4 * (screen.columns - 1)) / screen.columns,
        1,
      );
      expect(box.height).toBeCloseTo(box.width, 1);
    });

    test("the drawer opens at the app column's left edge", async ({ page }) => {
      await openDashboard(page);
      await topPage(page)
        .getByRole("button", { name: "Open navigation menu" })
        .click();
      const drawer = page.getByRole("dialog", { name: "Navigation menu" });
      await expect(drawer).toBeVisible();
      const column = await page.locator(".app-column").boundingBox();
      if (!column) throw new Error("no app column");
      // The drawer counts as visible while it is still sliding in, so its x is polled until it
      // arrives; y and height are read after that.
      await expect
        .poll(async () => (await drawer.boundingBox())?.x)
        .toBeCloseTo(column.x, 1);
      const open = await drawer.boundingBox();
      expect(open?.y).toBeCloseTo(column.y, 1);
      expect(open?.height).toBeCloseTo(column.height, 1);
    });

    test("the HTML first screen draws the cards where the live grid does", async ({
      browser,
      page,
    }) => {
      // With scripts off the app never starts, so the first screen stays as the HTML drew it. The
      // context must share the device settings, or the two layouts would differ by themselves.
      const shellContext = await browser.newContext({
        ...screen.device,
        javaScriptEnabled: false,
      });
      const shellPage = await shellContext.newPage();
      // Set before goto, so that it also covers the requests of the first load.
      await blockOutsideRequests(shellPage);
      await shellPage.goto("/");
      const shell = await cardBoxes(shellPage, ".boot-shell");
      await shellContext.close();

      await page.goto("/");
      await expect(topPage(page).locator(".dash-card").first()).toBeVisible();
      // The live cards are measured once the first screen has gone from the document.
      await expect(page.locator(".boot-shell")).toHaveCount(0);
      const live = await cardBoxes(page, ".app-page:not([aria-hidden])");

      // Two empty records would match each other. A row holds at most one card per column, so a
      // higher count also means that a second row is compared.
      expect(Object.keys(shell.cards).length).toBeGreaterThan(screen.columns);
      expectSameBoxes(live.cards, shell.cards, "card");
      expectSameBoxes(live.captions, shell.captions, "caption");
    });
  });
}

test.describe("on a desktop window, with a mouse", () => {
  test.use(SCREENS[1].device);

  test("a click on the margin beside the app column closes the drawer", async ({
    page,
  }) => {
    await openDashboard(page);
    await topPage(page)
      .getByRole("button", { name: "Open navigation menu" })
      .click();
    const drawer = page.getByRole("dialog", { name: "Navigation menu" });
    await expect(drawer).toBeVisible();
    const column = await page.locator(".app-column").boundingBox();
    if (!column) throw new Error("no app column");
    const margin = column.x + column.width + 20;
    // Makes sure there is a margin to click on: a column filling the window would put the point
    // outside it.
    expect(margin).toBeLessThan(1440);
    await page.mouse.click(margin, 450);
    await expect(drawer).toBeHidden();
  });

  test("Ctrl + wheel zooms the viewer's picture about the pointer, up to its largest zoom", async ({
    page,
  }) => {
    await openViewer(page);
    await viewTransitionsDone(page);
    const picture = topPage(page).locator(".swiper-slide-active img");
    const pager = await topPage(page).locator(".swiper").boundingBox();
    const fit = await picture.boundingBox();
    if (!pager || !fit) throw new Error("no picture on show");
    await expect(picture).toHaveCSS("cursor", "zoom-in");
    // The largest zoom is twice the one that covers the pager.
    const largest =
      2 * Math.max(pager.width / fit.width, pager.height / fit.height);

    const at = { x: fit.x + fit.width * 0.3, y: fit.y + fit.height * 0.4 };
    // The wheel turns wherever the mouse is, so it has to be over the picture first, at 0.3 across
    // and 0.4 down.
    await page.mouse.move(at.x, at.y);
    await page.keyboard.down("Control");
    await page.mouse.wheel(0, -20);
    await page.keyboard.up("Control");
    // The wheel call does not wait for the page to react, hence the poll for a picture clearly
    // wider than the fit.
    await expect
      .poll(async () => (await picture.boundingBox())?.width ?? 0)
      .toBeGreaterThan(fit.width * 1.1);
    const zoomed = await picture.boundingBox();
    if (!zoomed) throw new Error("no picture on show");
    // Taller than the pager, the picture keeps the point under the pointer
    // there; still narrower than it, the picture stays centred across.
    expect((at.y - zoomed.y) / zoomed.height).toBeCloseTo(0.4, 2);
    // The pointer's 0.3 across is not expected to hold, since centring takes precedence while the
    // picture is narrower than the pager.
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(
      pager.x + pager.width / 2,
      0,
    );
    await expect(picture).toHaveCSS("cursor", "grab");

    // Far more turning than the largest zoom needs, so the final width shows the limit and not the
    // sum of the notches.
    await page.keyboard.down("Control");
    for (let notch = 0; notch < 20; notch++) await page.mouse.wheel(0, -100);
    await page.keyboard.up("Control");
    // With a pager of 1440 × 900 and a fit of 600 × 900, covering takes × 2.4, so the ratio would
    // settle at 4.8.
    await expect
      .poll(async () => ((await picture.boundingBox())?.width ?? 0) / fit.width)
      .toBeCloseTo(largest, 2);
  });
});
