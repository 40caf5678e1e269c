/*
 * Drives the dashboard in a real browser: its card grid, header, keyboard and history behaviour,
 * rotation, and the HTML first screen that takes taps until the app's script runs. The grid keeps
 * only items near the viewport in the DOM, so walkGrid gathers the full list stop by stop, and
 * nextFrames gives each scroll two frames to settle before the next read. Each test loads the root
 * address itself and shares no page state with another. Most checks retry until they hold, but
 * page counts that must not be wrong even briefly are read once.
 */
import type { Page } from "@playwright/test";
import { FIRST_PAGE, GALLERIES, PAGES } from "../src/config/catalog";
import {
  DASHBOARD,
  dashboardGrid,
  expect,
  heading,
  routeOf,
  test,
  topPage,
} from "./support";

/** Lets the scroll event and the rebuild it causes reach the screen. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done())),
      ),
  );

interface GridItem {
  /**
   * Position in the whole grid, read from data-index, so it stays meaningful when only some items
   * are in the DOM.
   */
  readonly index: number;
  readonly kind: string;
  readonly name: string | null;
  readonly fullWidth: boolean;
}

/** Every grid item, met by scrolling the grid from top to bottom a screen at a time. */
async function walkGrid(page: Page): Promise<GridItem[]> {
  // Keyed by index because neighbouring stops can show the same item; a later reading replaces the
  // earlier one instead of adding a duplicate.
  const seen = new Map<number, GridItem>();
  for (;;) {
    // Items and atEnd come from one evaluate call, so both describe the same scroll position. The
    // 1 px allowance matters because scrollTop can be fractional and stop just short of the end.
    // An item is full width when it is wider than half the view: in a 400 px view, 380 counts and
    // 190 does not.
    const { items, atEnd } = await dashboardGrid(page).evaluate((view) => ({
      items: [...view.querySelectorAll<HTMLElement>("[data-index]")].map(
        (el) => ({
          index: Number(el.dataset.index),
          kind: el.dataset.kind ?? "",
          name: el.getAttribute("aria-label"),
          fullWidth: el.getBoundingClientRect().width > view.clientWidth / 2,
        }),
      ),
      atEnd: view.scrollTop + view.clientHeight >= view.scrollHeight - 1,
    }));
    for (const item of items) seen.set(item.index, item);
    // Checked after the items are stored, so the last screen is included.
    if (atEnd) break;
    await dashboardGrid(page).evaluate((view) =>
      view.scrollBy(0, view.clientHeight),
    );
    // Without this wait the next read could still find the items of the previous stop.
    await nextFrames(page);
  }
  return [...seen.values()].sort((a, b) => a.index - b.index);
}

test("shows the 24 picture cards and 11 native-ad frames in the configured order", async ({
  page,
}) => {
  await page.goto("/");
  await expect(
    dashboardGrid(page).locator("[data-index]").first(),
  ).toBeVisible();
  const items = await walkGrid(page);

  // After sorting, each index must equal its place in the list. A walk that missed item 2 would
  // give 0, 1, 3 against 0, 1, 2 and fail here, before the order checks below rely on it.
  expect(items.map((i) => i.index)).toEqual(items.map((_i, n) => n));
  expect(
    items.flatMap((item) => (item.kind === "native-ad" ? [item.index] : [])),
  ).toEqual([0, 4, 7, 10, 13, 16, 19, 23, 26, 29, 32]);
  const cards = items.filter((item) => item.kind === "activity-card");
  // The last gallery is expected first among the cards; the others follow in catalog order, then
  // the first page and the remaining pages.
  const yearTable = GALLERIES[GALLERIES.length - 1];
  expect(cards.map((c) => c.name)).toEqual([
    yearTable?.title,
    ...GALLERIES.slice(0, -1).map((g) => g.title),
    FIRST_PAGE.title,
    ...PAGES.map((p) => p.title),
  ]);
  expect(cards.filter((c) => c.fullWidth).map((c) => c.name)).toEqual([
    "Kalender 2027",
    "The 2027 Calendar",
  ]);
  // Cannot pass for want of ads, since the check above already demanded eleven of them.
  expect(items.every((i) => i.kind !== "native-ad" || i.fullWidth)).toBe(true);
});

test("builds cards only near the viewport", async ({ page }) => {
  await page.goto("/");
  // Waiting for the first item matters: on a grid not yet built, the absence of item 34 would
  // prove nothing. With 24 cards and 11 ad frames the indexes run from 0 to 34, so 34 is the last.
  await expect(dashboardGrid(page).locator('[data-index="0"]')).toBeAttached();
  await expect(dashboardGrid(page).locator('[data-index="34"]')).toHaveCount(0);
  await dashboardGrid(page).evaluate((view) =>
    view.scrollTo(0, view.scrollHeight),
  );
  await expect(
    dashboardGrid(page).locator('[data-index="34"]'),
  ).toBeInViewport();
  await expect(dashboardGrid(page).locator('[data-index="0"]')).toHaveCount(0);
});

test("a card opens its activity, and back returns to the same place in the grid", async ({
  page,
}) => {
  await page.goto("/");
  const card = topPage(page).getByRole("button", {
    name: "Agustus",
    exact: true,
  });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(routeOf("Agustus"));
  await expect(
    topPage(page).getByRole("heading", { name: "Agustus" }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  // Found in view without scrolling again, so the grid itself must have kept its position.
  await expect(
    topPage(page).getByRole("button", { name: "Agustus", exact: true }),
  ).toBeInViewport();
});

test.describe("a card pressed twice from the keyboard opens its screen once", () => {
  // With 0 the second key follows at once; with 20 the page gets a moment to react to the first.
  for (const gap of [0, 20]) {
    test(`Enter twice, ${gap} ms apart`, async ({ page }) => {
      await page.goto("/");
      await topPage(page)
        .getByRole("button", { name: "Januari", exact: true })
        .focus();
      await page.keyboard.press("Enter");
      if (gap > 0) await page.waitForTimeout(gap);
      await page.keyboard.press("Enter");
      // The top page takes taps only a while after it came, by when a second
      // opening, made as the second key went down, would be on top.
      await expect(heading(page, "Januari")).toBeVisible();
      // Two pages are the dashboard and the one opened activity. count() reads once, where
      // toHaveCount would wait for a surplus third page to go away.
      expect(await page.locator(".app-page").count()).toBe(2);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(heading(page, "Orvellia")).toBeVisible();
      await expect(page).toHaveURL(DASHBOARD);
      await expect(page.locator(".app-page")).toHaveCount(1);
    });
  }

  test("Enter twice on Back returns to the card and stays there", async ({
    page,
  }) => {
    await page.goto("/");
    await topPage(page)
      .getByRole("button", { name: "Januari", exact: true })
      .focus();
    await page.keyboard.press("Enter");
    await topPage(page).getByRole("button", { name: "Back" }).focus();
    await page.keyboard.press("Enter");
    // Focus goes back to the card as soon as its page is uncovered, while
    // that page is still arriving.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("aria-label") === "Januari",
      undefined,
      { polling: "raf" },
    );
    // This key lands on the card that has just regained focus, and must not open it again.
    await page.keyboard.press("Enter");
    await expect(heading(page, "Orvellia")).toBeVisible();
    expect(await page.locator(".app-page").count()).toBe(1);
    await expect(page).toHaveURL(DASHBOARD);
  });
});

test.describe("a tap on the first screen before the app runs is answered once it does", () => {
  const taps = [
    {
      on: "a card",
      // Targets are looked up inside .boot-shell, the HTML first screen, while answers are looked
      // up in the running app.
      target: (page: Page) =>
        page.locator(".boot-shell .dash-card", { hasText: "Februari" }),
      answer: (page: Page) =>
        topPage(page).getByRole("heading", { name: "Februari" }),
    },
    {
      on: "the menu button",
      target: (page: Page) => page.locator(".boot-shell [data-shell-tap=menu]"),
      answer: (page: Page) => page.getByRole("list", { name: "Screens" }),
    },
    {
      on: "the About button",
      target: (page: Page) =>
        page.locator(".boot-shell [data-shell-tap=about]"),
      answer: (page: Page) =>
        topPage(page).getByRole("heading", { name: "About" }),
    },
  ];
  for (const { on, target, answer } of taps) {
    test(`on ${on}`, async ({ page }) => {
      // Hold the app's script back so the tap lands on the HTML first screen.
      let release!: () => void;
      // The promise callback runs at once, so release is assigned before any request can reach the
      // route handler.
      const held = new Promise<void>((done) => (release = done));
      await page.route(/\/assets\/boot-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Returns as soon as the response starts arriving. Waiting for the load event, the default,
      // could stall on the script held above.
      await page.goto("/", { waitUntil: "commit" });
      await target(page).click();
      // No app page exists yet, which proves the tap landed before the app had started.
      await expect(page.locator(".app-page")).toHaveCount(0);
      release();
      await expect(answer(page)).toBeVisible();
      // Back closes what the tap opened and leaves the live home screen.
      await page.goBack();
      await expect(answer(page)).toBeHidden();
      await expect(page).toHaveURL(DASHBOARD);
      await expect(
        topPage(page).getByRole("button", { name: "Februari", exact: true }),
      ).toBeVisible();
    });
  }
});

test("pictures a first-screen tap stopped load again on the live home screen", async ({
  page,
}) => {
  // The app's script and the pictures are held, so the tap lands while the
  // first screen's pictures are still on their way.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(
    /(\/assets\/boot-[^/]*\.js|\.webp|\.jpg)$/,
    async (route) => {
      await held;
      // Continuing a request the page has meanwhile dropped can reject; that is expected here and
      // must not fail the test.
      await route.continue().catch(() => undefined);
    },
  );
  await page.goto("/", { waitUntil: "commit" });
  await page.locator(".boot-shell .dash-card", { hasText: "Februari" }).click();
  release();
  await expect(
    topPage(page).getByRole("heading", { name: "Februari" }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  // Every picture in view is drawn, the stopped ones included.
  await expect
    .poll(() =>
      topPage(page)
        .locator(".dash-card img")
        .evaluateAll((images) => {
          const inView = images.filter((img) => {
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight;
          }) as HTMLImageElement[];
          // The length check is needed because every() is true for an empty list. A picture that
          // failed to load also counts as complete, so naturalWidth above 0 tells a drawn one
          // apart.
          return (
            inView.length > 0 &&
            inView.every((img) => img.complete && img.naturalWidth > 0)
          );
        }),
    )
    .toBe(true);
});

test("the header slides away while scrolling on and returns when scrolling back", async ({
  page,
}) => {
  await page.goto("/");
  const menu = topPage(page).getByRole("button", {
    name: "Open navigation menu",
  });
  await expect(menu).toBeInViewport();
  await dashboardGrid(page).evaluate((view) => view.scrollBy(0, 1200));
  await expect(menu).not.toBeInViewport();
  // Going 300 px back after 1200 leaves the grid about 900 px down, so the header must return
  // because of the direction, not because the top was reached.
  await dashboardGrid(page).evaluate((view) => view.scrollBy(0, -300));
  await expect(menu).toBeInViewport();
  await expect(
    topPage(page).getByRole("button", { name: "About" }),
  ).toBeVisible();
});

test("turning the phone keeps the card being read at the top, there and back", async ({
  page,
}) => {
  await page.goto("/");
  const juli = topPage(page).getByRole("button", { name: "Juli", exact: true });
  await juli.scrollIntoViewIfNeeded();
  /** How far Juli's card lies below the top of the grid's view, if drawn. */
  const fromTop = () =>
    dashboardGrid(page).evaluate((view) => {
      // Null when the card is not in the DOM, which can happen once it is far from the viewport.
      const card = view.querySelector('[aria-label="Juli"]');
      if (!card) return null;
      return (
        card.getBoundingClientRect().top - view.getBoundingClientRect().top
      );
    });
  // Scrolls by exactly the card's offset: a card 340 px below the top edge moves up 340 px and
  // ends at 0.
  await dashboardGrid(page).evaluate(
    (view, by) => view.scrollBy(0, by),
    (await fromTop()) ?? 0,
  );
  await nextFrames(page);
  // Infinity stands for a missing card, so its absence fails the check instead of passing as 0.
  expect(Math.abs((await fromTop()) ?? Infinity)).toBeLessThanOrEqual(1);

  const gridHeight = () =>
    dashboardGrid(page)
      .locator(".dash-grid")
      .evaluate((grid) => grid.getBoundingClientRect().height);
  for (const [width, height] of [
    [915, 412],
    [412, 915],
  ] as const) {
    // Read before the resize, since the poll below recognises the new layout only by its
    // difference from this height.
    const before = await gridHeight();
    await page.setViewportSize({ width, height });
    // The grid has been laid out for the new width once its height changes;
    // scroll offsets are whole pixels.
    await expect.poll(gridHeight).not.toBe(before);
    await nextFrames(page);
    expect(
      Math.abs((await fromTop()) ?? Infinity),
      `at ${width} × ${height}`,
    ).toBeLessThanOrEqual(1);
  }
});
