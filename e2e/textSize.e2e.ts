import type { Browser, Page } from "@playwright/test";
import {
  articleAddress,
  articleContent,
  blockOutsideRequests,
  ERROR_PAGE,
  expect,
  heading,
  ISO_WEEKS,
  MAY,
  openDashboard,
  openViewer,
  setPreviewAds,
  skipFirstRunNotice,
  test,
  topPage,
  searchFor,
  searchResults,
} from "./support";

// A phone's larger-text setting reaches the app as a larger root font size.
// Every text must follow it, and every screen must still hold: no text cut
// off or running into another.

/** One text element as it is drawn: by what it says and where its glyphs sit. */
interface DrawnText {
  /** Tag, class and text, numbered when the same one repeats. */
  readonly key: string;
  readonly fontSize: number;
  readonly problems: readonly string[];
  readonly box: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

/**
 * Every visible text of the layer on top (an open dialog, else the top
 * page) with what is wrong with it on its own: text wider than its box
 * where it is not meant to ellipsize, text taller than a box that hides
 * its overflow, glyphs outside a box that clips them or outside the window.
 * The preview's banner is left out: on a phone it is a picture of fixed
 * size drawn by the ads SDK, not text of the app.
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const dialogs = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"]'),
    ].filter((d) => d.checkVisibility({ visibilityProperty: true }));
    const layer =
      dialogs.at(-1) ??
      document.querySelector<HTMLElement>(
        ".app-page:not([aria-hidden]):not([inert])",
      );
    if (!layer) return [];
    const seen = new Map<string, number>();
    const texts = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node as HTMLElement;
      const own = [...el.childNodes].filter(
        (child) =>
          child.nodeType === Node.TEXT_NODE &&
          (child.textContent ?? "").trim() !== "",
      );
      if (own.length === 0) continue;
      if (el.closest('[aria-hidden="true"], [data-preview-ad="banner"]'))
        continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      // Read out only: a box of a pixel that clips its text.
      const ownBox = el.getBoundingClientRect();
      if (ownBox.width <= 1 || ownBox.height <= 1) continue;
      const range = document.createRange();
      range.setStartBefore(own[0] as Node);
      range.setEndAfter(own.at(-1) as Node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      const style = getComputedStyle(el);
      // A text that ellipsizes is drawn up to its own box's edge.
      const ellipsized =
        style.textOverflow === "ellipsis" && style.overflowX !== "visible";
      const glyphs = ellipsized
        ? {
            left: Math.max(drawn.left, ownBox.left),
            top: drawn.top,
            right: Math.min(drawn.right, ownBox.right),
            bottom: drawn.bottom,
          }
        : drawn;
      const text = (el.textContent ?? "").trim().replace(/\s+/g, " ");
      const name = `${el.tagName.toLowerCase()}.${el.className} "${text.slice(0, 30)}"`;
      const count = seen.get(name) ?? 0;
      seen.set(name, count + 1);
      const problems: string[] = [];
      if (el.scrollWidth > el.clientWidth + 1 && !ellipsized)
        problems.push(
          `wider than its box (${el.scrollWidth} > ${el.clientWidth})`,
        );
      if (
        style.overflowY !== "visible" &&
        style.webkitLineClamp === "none" &&
        el.scrollHeight > el.clientHeight + 1
      )
        problems.push(
          `taller than its box (${el.scrollHeight} > ${el.clientHeight})`,
        );
      // What is left in sight: scrolled out of a list or past the window's
      // edge, a text is not drawn, so it can neither be cut nor overlap.
      const shown = {
        left: Math.max(glyphs.left, 0),
        top: Math.max(glyphs.top, 0),
        right: Math.min(glyphs.right, innerWidth),
        bottom: Math.min(glyphs.bottom, innerHeight),
      };
      let scrolled = false;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const clip = getComputedStyle(box);
        if (!/auto|scroll|hidden|clip/.test(clip.overflowX + clip.overflowY))
          continue;
        const b = box.getBoundingClientRect();
        shown.left = Math.max(shown.left, b.left);
        shown.top = Math.max(shown.top, b.top);
        shown.right = Math.min(shown.right, b.right);
        shown.bottom = Math.min(shown.bottom, b.bottom);
        if (/auto|scroll/.test(clip.overflowX + clip.overflowY))
          scrolled = true;
        if (
          !scrolled &&
          (glyphs.top < b.top - 1 ||
            glyphs.bottom > b.bottom + 1 ||
            glyphs.left < b.left - 1 ||
            glyphs.right > b.right + 1)
        )
          problems.push(
            `cut off by ${box.tagName.toLowerCase()}.${box.className}`,
          );
      }
      if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1)
        continue;
      if (!scrolled && (glyphs.left < -1 || glyphs.right > innerWidth + 1))
        problems.push("outside the window");
      texts.push({
        key: count === 0 ? name : `${name} #${count + 1}`,
        fontSize: parseFloat(style.fontSize),
        problems,
        box: shown,
      });
    }
    return texts;
  });
}

/** Pairs of texts whose glyphs overlap by more than a sliver. */
function overlaps(texts: readonly DrawnText[]): string[] {
  const found: string[] = [];
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) {
      const across =
        Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down =
        Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 2 && down > 2) found.push(`${a.key} and ${b.key}`);
    }
  });
  return found;
}

/** Waits until nothing is sliding or fading in, and the pictures' flight is over. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          a.effect?.getTiming().iterations === Infinity,
      ),
  );
}

interface Screen {
  readonly name: string;
  readonly firstRunNotice?: boolean;
  readonly open: (page: Page) => Promise<void>;
  /** Texts that must be among those checked. */
  readonly includes: readonly RegExp[];
}

const rateDialog = (page: Page) =>
  page.getByRole("dialog", { name: "Rate app" });

const SCREENS: readonly Screen[] = [
  {
    name: "the dashboard",
    open: async (page) => {
      await openDashboard(page);
      await expect(
        topPage(page).locator('[data-preview-ad="native"]').first(),
      ).toBeVisible();
    },
    includes: [/^h1.* "Orvellia"/, /"Kalender 2027"/, /"Native ad preview"/],
  },
  {
    name: "the drawer",
    open: async (page) => {
      await openDashboard(page);
      await topPage(page)
        .getByRole("button", { name: "Open navigation menu" })
        .click();
    },
    includes: [/"Januari"/, /"About"/],
  },
  {
    name: "search with results",
    open: async (page) => {
      await searchFor(page, "mei");
      await expect(searchResults(page)).toBeVisible();
    },
    includes: [/"Mei"/],
  },
  {
    name: "a gallery",
    open: async (page) => {
      await page.goto(MAY);
      await expect(heading(page, "Mei")).toBeVisible();
    },
    includes: [/^h1.* "Mei"/],
  },
  {
    name: "the picture viewer",
    open: openViewer,
    includes: [/"SET AS WALLPAPER"/],
  },
  {
    name: "an article",
    open: async (page) => {
      await page.goto(ISO_WEEKS);
      await expect(articleContent(page).locator("h1")).toBeVisible();
    },
    includes: [/^h1.* "ISO Week Numbers"/],
  },
  {
    name: "About",
    open: async (page) => {
      await page.goto("/about");
      await expect(
        topPage(page).getByText("Thank You for Downloading"),
      ).toBeVisible();
    },
    includes: [/"VERSION /, /"Thank You for Downloading"/],
  },
  {
    name: "Terms",
    open: async (page) => {
      await page.goto("/about");
      await topPage(page)
        .getByRole("button", { name: "Terms & Conditions" })
        .click();
      await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
    },
    includes: [/^h1.* "About"/],
  },
  {
    name: "the privacy notice",
    firstRunNotice: true,
    open: async (page) => {
      await page.goto("/");
      await expect(
        page.getByRole("dialog", { name: "GDPR Compliant" }),
      ).toBeVisible();
    },
    includes: [/"GDPR Compliant"/, /"OK"/],
  },
  {
    name: "the rate prompt",
    open: async (page) => {
      await page.addInitScript(() => {
        localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
        localStorage.setItem("CapacitorStorage.rateApp_launches", "5");
        localStorage.setItem(
          "CapacitorStorage.rateApp_doNotOpenAgain",
          "false",
        );
      });
      await page.goto("/");
      await expect(rateDialog(page)).toBeVisible();
    },
    includes: [/"RATE"/, /"NO THANKS"/],
  },
];

/** A fresh phone whose text is at `percent`, past the privacy notice unless asked. */
async function phoneAt(
  browser: Browser,
  percent: number,
  firstRunNotice = false,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await blockOutsideRequests(page);
  if (firstRunNotice) await setPreviewAds(page, "interstitial=fail");
  else await skipFirstRunNotice(page);
  await page.addInitScript((size) => {
    // The script runs before the page's root element is parsed.
    const apply = (): boolean => {
      const root = document.documentElement as HTMLElement | null;
      if (root) root.style.fontSize = size;
      return root !== null;
    };
    if (!apply())
      new MutationObserver((_records, watch) => {
        if (apply()) watch.disconnect();
      }).observe(document, { childList: true });
  }, `${percent}%`);
  return page;
}

/** The screen opened afresh, on a phone whose text is at `percent`. */
async function openAt(
  browser: Browser,
  screen: Screen,
  percent: number,
): Promise<{ readonly page: Page; readonly texts: DrawnText[] }> {
  const page = await phoneAt(browser, percent, screen.firstRunNotice);
  await screen.open(page);
  await settled(page);
  return { page, texts: await drawnTexts(page) };
}

test.describe("every screen holds its text at a larger text size", () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ browser }) => {
      const base = await openAt(browser, screen, 100);
      const keys = base.texts.map((t) => t.key);
      for (const wanted of screen.includes)
        expect(keys, String(wanted)).toContainEqual(
          expect.stringMatching(wanted),
        );
      const baseSizes = new Map(base.texts.map((t) => [t.key, t.fontSize]));
      await base.page.context().close();

      for (const percent of [130, 200]) {
        const { page, texts } = await openAt(browser, screen, percent);
        const problems = texts.flatMap((t) =>
          t.problems.map((p) => `${t.key}: ${p}`),
        );
        expect.soft(problems, `${percent} %: cut off`).toEqual([]);
        expect.soft(overlaps(texts), `${percent} %: overlapping`).toEqual([]);
        const unscaled = texts.flatMap((t) => {
          const size = baseSizes.get(t.key);
          if (size === undefined) return [];
          const wanted = (size * percent) / 100;
          return Math.abs(t.fontSize - wanted) > 0.5
            ? [`${t.key}: ${t.fontSize}px, not ${wanted}px`]
            : [];
        });
        expect.soft(unscaled, `${percent} %: not scaled`).toEqual([]);
        await page.context().close();
      }
    });
  }
});

/** Where the first screen's title, cards and captions in the window are, by name. */
function firstScreenBoxes(page: Page, root: string) {
  return page.evaluate(async (selector) => {
    await document.fonts.ready;
    const within = document.querySelector(selector);
    const boxes: Record<string, readonly number[]> = {};
    const note = (name: string, el: Element | null | undefined) => {
      if (!el) return;
      const r = el.getBoundingClientRect();
      if (r.height === 0 || r.top >= innerHeight) return;
      boxes[name] = [r.x, r.y, r.width, r.height];
    };
    note("title bar", within?.querySelector("header"));
    note("title", within?.querySelector("header h1"));
    for (const card of within?.querySelectorAll<HTMLElement>(
      ".dash-grid > [data-index]",
    ) ?? []) {
      note(`card ${card.dataset.index}`, card);
      note(
        `caption ${card.dataset.index}`,
        card.querySelector(".dash-card-caption"),
      );
    }
    return boxes;
  }, root);
}

test.describe("the HTML first screen draws the dashboard where the live one does at a larger text size", () => {
  for (const percent of [130, 200]) {
    test(`${percent} %`, async ({ browser }) => {
      const page = await phoneAt(browser, percent);
      // The entry script waits until the first screen has been read.
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("/", { waitUntil: "commit" });
      await expect(
        page.locator(".boot-shell .dash-card").first(),
      ).toBeVisible();
      const shell = await firstScreenBoxes(page, ".boot-shell");
      // It follows the text size: its title and captions are 20 px at 100 %.
      const sizes = await page
        .locator(".boot-shell h1, .boot-shell .dash-card-text")
        .evaluateAll((texts) =>
          texts.map((text) => getComputedStyle(text).fontSize),
        );
      expect(new Set(sizes)).toEqual(new Set([`${(20 * percent) / 100}px`]));
      release();
      await expect(page.locator(".boot-shell")).toHaveCount(0);
      await expect(heading(page, "Orvellia")).toBeVisible();
      const live = await firstScreenBoxes(page, ".app-page:not([aria-hidden])");
      expect(Object.keys(shell).length).toBeGreaterThan(6);
      expect(Object.keys(live)).toEqual(Object.keys(shell));
      const moved = Object.entries(shell).flatMap(([name, box]) => {
        const now = live[name] ?? [];
        return box.every((v, i) => Math.abs(v - (now[i] ?? NaN)) <= 0.5)
          ? []
          : [`${name}: [${box.join(", ")}] became [${now.join(", ")}]`];
      });
      expect(moved).toEqual([]);
      await page.context().close();
    });
  }
});
