/*
 * Measures the server-sent first screen and the running app in separate pages and compares their
 * boxes, then checks that the first screen's buttons and cards respond to touch. The layout test
 * passes plain box data out of each page through one reader, so both sides are filtered and
 * measured alike. The tap tests instead hold back the entry script, tap the HTML, release the
 * script and wait for the app's answer. That order matters: a tap after the release could land on
 * the app itself and prove nothing.
 */
import type { Browser, Locator, Page } from "@playwright/test";
import {
  blockOutsideRequests,
  expect,
  searchField,
  test,
  topPage,
} from "./support";

// The page arrives with the dashboard's first screen drawn in plain HTML;
// the app then replaces it. Both must put every card, caption and the title
// bar in the same place, or the screen jumps as the app takes over.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface FirstScreenBoxes {
  /**
   * Keyed by data-index, so a card is compared with its namesake whatever its position in the
   * document.
   */
  readonly cards: Record<string, Box>;
  readonly captions: Record<string, Box>;
  readonly bar: Box | undefined;
  readonly title: Box | undefined;
  readonly buttons: Box[];
}

/** Boxes of the cards (by grid index), their captions, the bar and its title. */
function readBoxes(page: Page, root: string): Promise<FirstScreenBoxes> {
  // The callback runs inside the browser and can't see this module's variables, hence the selector
  // passed as an argument and the box helper defined within.
  return page.evaluate(async (rootSelector) => {
    // Text measured in a fallback font could have another width or height, so measuring waits for
    // the fonts.
    await document.fonts.ready;
    const rootEl = document.querySelector(rootSelector);
    const box = (el: Element | null | undefined) => {
      if (!el) return undefined;
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const cards: Record<string, Box> = {};
    const captions: Record<string, Box> = {};
    for (const el of rootEl?.querySelectorAll<HTMLElement>("[data-index]") ??
      []) {
      const index = el.dataset.index ?? "";
      // Skipped: cards below the window, and the first screen's cards that
      // only a wider grid shows (not drawn at this width).
      const r = el.getBoundingClientRect();
      // With a 915 px window, a card starting at 914 is kept though mostly cut off, and one
      // starting at 915 is skipped.
      if (r.top >= window.innerHeight || r.height === 0) continue;
      cards[index] = box(el) as Box;
      const caption = box(el.querySelector(".dash-card-caption"));
      if (caption) captions[index] = caption;
    }
    const bar = rootEl?.querySelector("header");
    return {
      cards,
      captions,
      bar: box(bar),
      title: box(bar?.querySelector("h1")),
      buttons: [
        ...(bar?.querySelectorAll(".app-bar-toolbar > .bar-button") ?? []),
      ].map((button) => box(button) as Box),
    };
  }, root);
}

function expectSameBox(
  actual: Box | undefined,
  expected: Box | undefined,
  what: string,
) {
  // Without these two checks, a box missing on both sides would compare as 0 against 0 and pass.
  expect(actual, what).toBeDefined();
  expect(expected, what).toBeDefined();
  // Half a pixel of rounding is tolerated: 100.4 against 100 passes, 100.6 fails.
  for (const key of ["x", "y", "width", "height"] as const)
    expect(
      Math.abs((actual?.[key] ?? 0) - (expected?.[key] ?? 0)),
      `${what} ${key}`,
    ).toBeLessThanOrEqual(0.5);
}

/** The HTML first screen alone, in a phone's window without scripts. */
async function openShellOnly(browser: Browser): Promise<Page> {
  // The page gets its own context, which the caller must close through the page.
  const shellContext = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  const shellPage = await shellContext.newPage();
  // Set up before the navigation so that it covers the page's first requests too.
  await blockOutsideRequests(shellPage);
  await shellPage.goto("/");
  return shellPage;
}

test("the HTML first screen puts every card where the live dashboard draws it", async ({
  browser,
  page,
}) => {
  const shellPage = await openShellOnly(browser);
  const shell = await readBoxes(shellPage, ".boot-shell");
  await shellPage.context().close();

  await page.goto("/");
  await expect(topPage(page).locator(".dash-card").first()).toBeVisible();
  // Measuring must wait until the shell is gone, when the app alone determines the layout.
  await expect(page.locator(".boot-shell")).toHaveCount(0);
  const live = await readBoxes(page, ".app-page:not([aria-hidden])");

  const shown = Object.keys(shell.cards);
  // Guards against an empty match: with no cards found on either side, the comparisons below would
  // pass without checking anything.
  expect(shown.length).toBeGreaterThan(3);
  expect(Object.keys(live.cards)).toEqual(shown);
  for (const index of shown)
    expectSameBox(live.cards[index], shell.cards[index], `card ${index}`);
  const captioned = Object.keys(shell.captions);
  expect(Object.keys(live.captions)).toEqual(captioned);
  for (const index of captioned)
    expectSameBox(
      live.captions[index],
      shell.captions[index],
      `caption ${index}`,
    );
  expectSameBox(live.bar, shell.bar, "title bar");
  expectSameBox(live.title, shell.title, "title");
  // The loop below walks the shell's buttons only, so an extra live button would go unnoticed
  // without this length check.
  expect(live.buttons).toHaveLength(shell.buttons.length);
  shell.buttons.forEach((box, i) =>
    expectSameBox(live.buttons[i], box, `title-bar button ${i}`),
  );
});

test("the first screen's title-bar buttons take a tap anywhere in their 48 px square, and show it pressed", async ({
  browser,
}) => {
  const shellPage = await openShellOnly(browser);
  const buttons = shellPage.locator(".boot-shell [data-shell-tap]");
  // This waits for the buttons; all() doesn't wait and could return an empty list, skipping every
  // probe.
  await expect(buttons).toHaveCount(3);
  for (const button of await buttons.all()) {
    const missed = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      // A pixel inside the square's edge: probes land on whole pixels.
      const reach = 48 / 2 - 1;
      const misses: string[] = [];
      // Nine probes at -23, 0 and 23 px from the centre on both axes cover the corners, edge
      // midpoints and middle.
      for (const dx of [-reach, 0, reach])
        for (const dy of [-reach, 0, reach]) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          // A hit on a child, such as an icon, counts as the button; a point outside the window
          // gives null and counts as a miss.
          if (!hit || !el.contains(hit)) misses.push(`(${dx}, ${dy})`);
        }
      return misses;
    });
    expect(missed, (await button.getAttribute("data-shell-tap")) ?? "").toEqual(
      [],
    );
  }
  const about = buttons.last();
  const background = (target: Locator) =>
    target.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background(about)).toBe("rgba(0, 0, 0, 0)");
  await about.hover();
  await shellPage.mouse.down();
  // Polled because the colour may change a moment after the press.
  await expect.poll(() => background(about)).not.toBe("rgba(0, 0, 0, 0)");
  await shellPage.mouse.up();
  await shellPage.context().close();
});

test.describe("a tap on the first screen before the app's entry script has run is answered once it runs", () => {
  const taps = [
    {
      on: "a card",
      target: (page: Page) =>
        page.locator(".boot-shell .dash-card", { hasText: "Februari" }),
      answer: (page: Page) =>
        expect(
          topPage(page).getByRole("heading", { name: "Februari" }),
        ).toBeVisible(),
    },
    {
      on: "the menu",
      target: (page: Page) => page.locator(".boot-shell [data-shell-tap=menu]"),
      answer: (page: Page) =>
        expect(page.getByRole("list", { name: "Screens" })).toBeVisible(),
    },
    {
      on: "Search",
      target: (page: Page) =>
        page.locator(".boot-shell [data-shell-tap=search]"),
      answer: (page: Page) => expect(searchField(page)).toBeFocused(),
    },
    {
      on: "About",
      target: (page: Page) =>
        page.locator(".boot-shell [data-shell-tap=about]"),
      answer: (page: Page) =>
        expect(
          topPage(page).getByRole("heading", { name: "About" }),
        ).toBeVisible(),
    },
  ];
  for (const { on, target, answer } of taps) {
    test(`on ${on}`, async ({ page }) => {
      // The entry script (the first of the app's code to run) is held back
      // until the tap has landed, as a slow link holds it.
      let release!: () => void;
      // The Promise constructor runs its callback at once, so release is assigned before anything
      // can call it.
      const held = new Promise<void>((done) => (release = done));
      let asked!: () => void;
      const entryAsked = new Promise<void>((done) => (asked = done));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        asked();
        await held;
        await route.continue();
      });
      // Waiting for the default load event would deadlock: it needs the script, which is released
      // only after the tap.
      await page.goto("/", { waitUntil: "commit" });
      // Once the script has been requested, the route is holding it, so the tap surely comes
      // before it runs.
      await entryAsked;
      await target(page).tap();
      release();
      await answer(page);
    });
  }
});
