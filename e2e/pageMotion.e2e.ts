/*
 * Drives the app through page changes in a real browser and checks what moves, when and for how
 * long. Two kinds of measurement are used: motionsDuring samples the running page on its animation
 * frames and tells which pages and view-transition layers moved, while timelineOf, after
 * holdMotions, gives a change as a list of moments to be searched for faults. The fault functions
 * turn such a timeline into a flat list, which spans shortens to readable lines, so a good flight
 * compares equal to an empty array. The walks near the end are plain routes through the app, each
 * replayed under reduced motion between noteLongAnimations and longAnimations.
 */
import type { Page } from "@playwright/test";
import { longAnimations, noteLongAnimations } from "./fixtures/longAnimations";
import {
  holdMotions,
  timelineOf,
  type Moment,
  type Snapshot,
  type Timeline,
} from "./fixtures/motionTimeline";
import { SentryCatcher } from "./fixtures/sentryCatcher";
import {
  DASHBOARD,
  expect,
  JANUARY,
  openCard,
  openCrop,
  openDashboard,
  openFromDrawer,
  openSearch,
  openViewer,
  searchField,
  test,
  topPage,
  pullToRefresh,
} from "./support";

/**
 * Sets, because a motion is sampled on many frames: the tests compare which things moved, not how
 * often they were caught.
 */
interface Seen {
  /** "<route> <role>" of every page seen moving. */
  readonly pages: Set<string>;
  /** View-transition pseudo-elements seen animating (the flying picture). */
  readonly flights: Set<string>;
}

/** Samples every frame from the change until nothing moves any more. */
async function motionsDuring(
  page: Page,
  change: () => Promise<void>,
): Promise<Seen> {
  // Sampling starts before the change, so that its first frames are caught too.
  await page.evaluate(() => {
    const seen = { pages: new Set<string>(), flights: new Set<string>() };
    // Kept on window for the second evaluate below to find. Each call puts a new object here,
    // while the loop of an earlier call goes on filling its own, so results of two changes in one
    // test do not mix. The change must stay within the document: a full page load would drop the
    // object.
    (window as unknown as { seen: typeof seen }).seen = seen;
    const sample = (): void => {
      for (const el of document.querySelectorAll<HTMLElement>(
        ".app-page[data-motion]",
      )) {
        // The attribute alone is not enough: a page that carries a role but runs no animation of
        // its own is left out. The reduced motion test relies on this.
        if (el.getAnimations().length > 0)
          seen.pages.add(`${el.dataset.route} ${el.dataset.motion}`);
      }
      for (const a of document.getAnimations()) {
        // Null for an animation of an ordinary element, which the optional call below then skips.
        const pseudo = (a.effect as KeyframeEffect | null)?.pseudoElement;
        if (pseudo?.startsWith("::view-transition")) seen.flights.add(pseudo);
      }
      // Nothing cancels the loop; it lasts as long as the document does.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The change has to wait for a sign of its own, such as the new URL. Otherwise the poll below
  // could find nothing moving because nothing had started yet.
  await change();
  // Adds up three counts, none of which can be negative, so zero means that no page holds a role,
  // no flight is marked on the root element and no view-transition layer is animating.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelectorAll(".app-page[data-motion]").length +
          // A flight in progress, from its start to its end.
          (document.documentElement.dataset.pageMotion ? 1 : 0) +
          document
            .getAnimations()
            .filter((a) =>
              (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith(
                "::view-transition",
              ),
            ).length,
      ),
    )
    .toBe(0);
  const seen = await page.evaluate(() => {
    const s = (
      window as unknown as {
        seen: { pages: Set<string>; flights: Set<string> };
      }
    ).seen;
    // The sets cross from the page to the test as arrays and are built again on this side.
    return { pages: [...s.pages], flights: [...s.flights] };
  });
  return { pages: new Set(seen.pages), flights: new Set(seen.flights) };
}

/** The picture moved as a shared element, not with the page's fade. */
const flew = (seen: Seen): boolean =>
  seen.flights.has("::view-transition-group(page-hero)");

test("a push zooms the new page in after the old fades; back plays it in reverse", async ({
  page,
}) => {
  await openDashboard(page);
  const push = await motionsDuring(page, async () => {
    await openCard(page, "Januari");
    await expect(page).toHaveURL(JANUARY);
  });
  // Sorted on both sides, because a set keeps the order in which the pages were first sampled,
  // which does not matter here. Being an exact match, it also fails if a third page moves.
  expect([...push.pages].sort()).toEqual(
    [`${DASHBOARD} push-out`, `${JANUARY} push-in`].sort(),
  );

  const pop = await motionsDuring(page, async () => {
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(DASHBOARD);
  });
  expect([...pop.pages].sort()).toEqual(
    [`${DASHBOARD} pop-in`, `${JANUARY} pop-out`].sort(),
  );
  // The popped page is gone once it has moved out.
  await expect(page.locator(`.app-page[data-route="${JANUARY}"]`)).toHaveCount(
    0,
  );
});

test("the tapped tile's picture flies into the viewer and back to its tile", async ({
  page,
}) => {
  await page.goto(JANUARY);
  // A locator is looked up anew at each use, so this one serves for the tap and, after the return,
  // for finding the tile again.
  const tile = topPage(page).getByRole("button", { name: /picture 1 of/ });
  const into = await motionsDuring(page, async () => {
    await tile.click();
    await expect(page).toHaveURL(`${JANUARY}/viewer`);
  });
  expect(flew(into)).toBe(true);
  const back = await motionsDuring(page, async () => {
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(tile).toBeVisible();
  });
  expect(flew(back)).toBe(true);
  // The names come off once the flight is over.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>("[data-hero-tag]")].filter(
            (el) => el.style.viewTransitionName !== "",
          ).length,
      ),
    )
    .toBe(0);
});

/** How finely a change's timeline is read, in milliseconds. */
const STEP_MS = 5;

/** What is wrong at one moment of a flight. */
interface Fault {
  readonly t: number;
  readonly fault: string;
}

/** Each fault once, with the first and last moment it was seen. */
function spans(faults: readonly Fault[]): string[] {
  const seen = new Map<string, [number, number]>();
  for (const { t, fault } of faults) {
    // Faults must come in order of time, as the later one overwrites the end. The same text at 0,
    // 5 and 10 ms grows from [0, 0] to [0, 10] and reads "0–10 ms"; one seen only at 15 ms reads
    // "at 15 ms". Moments without the fault in between do not split a span.
    const span = seen.get(fault);
    seen.set(fault, span ? [span[0], t] : [t, t]);
  }
  return [...seen].map(([fault, [from, to]]) =>
    from === to ? `${fault} at ${from} ms` : `${fault}: ${from}–${to} ms`,
  );
}

/** The picture shows twice, or its one copy does not fill its flying box. */
function pictureFaults(flight: Timeline): Fault[] {
  return flight.moments.flatMap(({ t, layers }) => {
    const hero = layers["page-hero"];
    if (!hero) return [{ t, fault: "no picture flies" }];
    // A copy at 0.01 opacity or less counts as invisible. Old at 0 and new at 1 is one picture;
    // both at 0.5 is a picture shown twice.
    const copies = [hero.old, hero.new].filter(
      (copy): copy is Snapshot => copy !== null && copy.opacity > 0.01,
    );
    if (copies.length > 1) return [{ t, fault: "the picture shows twice" }];
    // One pixel of difference is allowed on each side. In a box of 200 × 300 a copy of 200.6 × 300
    // passes, while one of 200 × 302 is a fault.
    return copies
      .filter(
        (copy) =>
          Math.abs(copy.width - hero.width) > 1 ||
          Math.abs(copy.height - hero.height) > 1,
      )
      .map(() => ({ t, fault: "the picture spills out of its box" }));
  });
}

/**
 * Looked up letter for letter among the labels of the timeline, so a button whose label changes is
 * reported as absent, not passed over.
 */
const VIEWER_CONTROLS = [
  "Back",
  "Zoom to fill the screen",
  "Share picture",
  "SET AS WALLPAPER",
];

/** One of the viewer's controls is on show under the picture. */
function controlFaults(flight: Timeline, viewer: "old" | "new"): Fault[] {
  // The viewer is the new page when it opens and the old one on the way back, so the caller says
  // which side's labels to read. Each label leads to the name of the layer that its button is
  // drawn in.
  const placed = flight.flight?.[viewer].labels ?? {};
  return VIEWER_CONTROLS.flatMap((label) => {
    const name = placed[label];
    // Reported once, at 0 ms, since it holds for the whole flight and not for one moment.
    if (name === undefined) return [{ t: 0, fault: `no ${label} button` }];
    return flight.moments.flatMap(({ t, layers }) => {
      const layer = layers[name];
      const hero = layers["page-hero"];
      // Nothing to compare at this moment. A missing picture is already reported by pictureFaults.
      if (!layer || !hero) return [];
      // A layer can hold an old and a new image; it is on show as soon as either of them is.
      const shown = Math.max(layer.old?.opacity ?? 0, layer.new?.opacity ?? 0);
      // Layers of one z-index are drawn in the order they were found, the
      // pages' own ("root") first.
      return shown > 0.01 && layer.z <= hero.z
        ? [{ t, fault: `${label} (in ${name}) is under the picture` }]
        : [];
    });
  });
}

/** The banner, on both pages, is drawn with the pages or not fully shown. */
function bannerFaults(flight: Timeline): Fault[] {
  // The name of the layer that the banner is drawn in, on the page being left and on the one being
  // shown.
  const before = flight.flight?.old.labels.Advertisement;
  const after = flight.flight?.new.labels.Advertisement;
  // The browser joins an old and a new element into one layer only when they share a name. So the
  // banner needs a layer of its own, not "root", and the same one on both sides; otherwise there
  // is no single layer to follow below.
  if (before === undefined || before === "root" || before !== after)
    return [{ t: 0, fault: `the banner moves with the pages (${before})` }];
  return flight.moments.flatMap(({ t, layers }) => {
    const banner = layers[before];
    // The stronger image counts, and an absent layer counts as 0. Old at 1 over new at 0 is fully
    // shown; a cross-fade caught at 0.5 and 0.5 gives 0.5 and is a fault.
    const shown = Math.max(
      banner?.old?.opacity ?? 0,
      banner?.new?.opacity ?? 0,
    );
    return shown < 0.99 ? [{ t, fault: "the banner fades" }] : [];
  });
}

/** When the flying picture comes to rest in its place. */
function landing(flight: Timeline): number | undefined {
  // Only the size is compared, not the position, as text that is equal when both numbers are.
  const box = ({ layers }: Moment) =>
    `${layers["page-hero"]?.width} × ${layers["page-hero"]?.height}`;
  const { moments } = flight;
  const last = moments.at(-1);
  if (!last) return undefined;
  // Finds the last moment at which the size still differed from the final one; the next moment is
  // the landing. Widths of 100, 150, 200 and 200 at 0, 5, 10 and 15 ms give index 1 and so 10 ms.
  // If the size never changes the index is -1 and the first moment is returned.
  const moving = moments.findLastIndex((moment) => box(moment) !== box(last));
  return moments[moving + 1]?.t;
}

test("one picture flies between tile and viewer, under the viewer's controls, past a banner that stays put", async ({
  page,
}) => {
  await holdMotions(page, STEP_MS);
  await page.goto(JANUARY);
  const tile = topPage(page).getByRole("button", { name: /picture 1 of/ });
  // The tap waits for the tile's picture, so that the flight does not depend on how fast it loads.
  await expect(tile.locator("img[data-loaded]")).toBeVisible();
  const into = await timelineOf(page, async () => {
    await tile.click();
    await expect(page).toHaveURL(`${JANUARY}/viewer`);
  });
  const back = await timelineOf(page, async () => {
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(tile).toBeVisible();
  });

  // Pairs each flight with the side on which the viewer stands: new on opening, old on going back.
  for (const [flight, viewer] of [
    [into, "new"],
    [back, "old"],
  ] as const) {
    // A hard check, as without a recorded flight the rest has nothing to say. The soft ones after
    // it let the test go on, so one run lists the faults of both directions.
    expect(flight.flight).not.toBeNull();
    expect.soft(spans(pictureFaults(flight))).toEqual([]);
    expect.soft(spans(controlFaults(flight, viewer))).toEqual([]);
    expect.soft(spans(bannerFaults(flight))).toEqual([]);
    // Taps wait while a view transition runs: it ends as the picture lands.
    expect.soft(flight.moments.at(-1)?.t).toBe(landing(flight));
  }
});

/** When the page coming on top is first drawn, from the start of the motion. */
const shownFrom = (change: Timeline): number | undefined =>
  change.moments.find((moment) => moment.incoming > 0.01)?.t;

/**
 * Each row brings the page to where back should lead, then opens one page on top of it.
 */
const RETURNS: readonly {
  readonly name: string;
  readonly start: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    name: "a card's gallery",
    start: openDashboard,
    open: async (page) => {
      await openCard(page, "Januari");
      await expect(page).toHaveURL(JANUARY);
    },
  },
  {
    name: "a tile's viewer",
    start: async (page) => {
      await page.goto(JANUARY);
      await expect(
        topPage(page).locator(".gallery-tile-image[data-loaded]"),
      ).toBeVisible();
    },
    open: async (page) => {
      await topPage(page)
        .getByRole("button", { name: /picture 1 of/ })
        .click();
      await expect(page).toHaveURL(`${JANUARY}/viewer`);
    },
  },
];

for (const row of RETURNS) {
  test(`back from ${row.name} shows the page beneath as early as opening it shows it`, async ({
    page,
  }) => {
    await holdMotions(page, STEP_MS);
    await row.start(page);
    // Read after the start step, so it is the address that back has to restore: the dashboard for
    // a gallery, the gallery for a viewer.
    const before = page.url();
    const opening = await timelineOf(page, () => row.open(page));
    const closing = await timelineOf(page, async () => {
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(before);
    });
    const opened = shownFrom(opening);
    // Must come first: it rules out undefined, so the fallback to 0 on the next line only
    // satisfies the type checker.
    expect(opened).toBeDefined();
    // The opening sets the measure. If it first shows its page at 60 ms, a return that shows its
    // page at 55 ms passes and one at 65 ms fails.
    expect(shownFrom(closing)).toBeLessThanOrEqual(opened ?? 0);
  });
}

test("a flight cut short by back is not reported as an error", async ({
  page,
}) => {
  const sentry = await SentryCatcher.start(page);
  // Back pressed while the picture flies skips its view transition; every
  // flight here is skipped at once, so none can land before back comes.
  await page.addInitScript(() => {
    // Bound, because the browser's method throws when it is called without its document.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      // Skipping drops only the animation: the update still runs and the page still changes, but
      // the transition's ready promise is rejected. Left unhandled, that rejection would surface
      // as an error, which is what this test looks for.
      transition.skipTransition();
      return transition;
    };
  });
  await page.goto(JANUARY);
  const tile = topPage(page).getByRole("button", { name: /picture 1 of/ });
  await tile.click();
  await expect(page).toHaveURL(`${JANUARY}/viewer`);
  await page.goBack();
  await expect(tile).toBeVisible();

  // Reports go out in order: once one thrown after the flights has arrived,
  // none came before it.
  await page.evaluate(() => {
    // Thrown from a timer, so that it reaches the page as an uncaught error; thrown directly, it
    // would only make this evaluate fail.
    setTimeout(() => {
      throw new Error("Marker after the flights");
    }, 0);
  });
  await expect
    .poll(() => sentry.eventsWith("Marker after the flights").length)
    .toBe(1);
  expect(
    sentry.events.flatMap((event) =>
      (event.exception?.values ?? []).map((v) => `${v.type}: ${v.value}`),
    ),
  ).toEqual(["Error: Marker after the flights"]);
});

/** A way through the app, from its start, that changes what is on screen. */
interface Walk {
  readonly name: string;
  /**
   * Handed to the test option of the same name; when absent, that option keeps its usual value.
   */
  readonly firstRunNotice?: "show";
  readonly walk: (page: Page) => Promise<void>;
}

/**
 * Only clicks. The walks wait for the page beneath themselves, since each knows what should
 * appear. Two tests above have a local result named back, which hides this helper there.
 */
const back = (page: Page) =>
  topPage(page).getByRole("button", { name: "Back" }).click();

/** Longest anything may move under reduced motion, a tap's ripple aside. */
const MOTION_LIMIT_MS = 20;

/** Every kind of screen and change, each from the app's start. */
const REDUCED_MOTION_WALKS: readonly Walk[] = [
  {
    name: "the privacy notice of the first start opens and closes",
    firstRunNotice: "show",
    walk: async (page) => {
      await page.goto("/");
      const notice = page.getByRole("dialog", { name: "GDPR Compliant" });
      await notice.getByRole("button", { name: "OK" }).click();
      // Waits until the dialog has left the document, not just until it is out of sight, so its
      // closing is part of what is measured.
      await expect(notice).toHaveCount(0);
    },
  },
  {
    name: "a card opens its gallery and back returns",
    walk: async (page) => {
      await openDashboard(page);
      await openCard(page, "Januari");
      await expect(
        topPage(page).locator(".gallery-tile-image[data-loaded]").first(),
      ).toBeVisible();
      await back(page);
      await expect(page).toHaveURL(DASHBOARD);
    },
  },
  {
    name: "a tile opens the viewer and back returns",
    walk: async (page) => {
      await page.goto(JANUARY);
      const tile = topPage(page).getByRole("button", { name: /picture 1 of/ });
      await tile.click();
      await expect(
        topPage(page).getByRole("button", { name: "Share picture" }),
      ).toBeVisible();
      await back(page);
      await expect(tile).toBeVisible();
    },
  },
  {
    name: "the viewer hides its controls, zooms and shows them again",
    walk: async (page) => {
      await openViewer(page);
      const picture = topPage(page).locator(".swiper-slide-active img");
      await topPage(page)
        .getByRole("button", { name: "Zoom to fill the screen" })
        .click();
      const share = topPage(page).getByRole("button", {
        name: "Share picture",
      });
      await expect(share).toBeHidden();
      // The zoom button has hidden the controls; a tap on the picture is what brings them back.
      await picture.tap();
      await expect(share).toBeVisible();
      const box = await picture.boundingBox();
      if (!box) throw new Error("no picture");
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Raw touches at one point follow each other without the wait for a steady element that a
      // locator's tap makes, so they can land while the picture is still changing.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  },
  {
    name: "a crop is set as wallpaper through two dialogs",
    walk: async (page) => {
      await openCrop(page);
      await topPage(page)
        .getByRole("button", { name: "Crop and set as wallpaper" })
        .click();
      await page
        .getByRole("dialog", { name: "Set wallpaper" })
        .getByRole("button", { name: "Home screen" })
        .click();
      const preview = page.getByRole("dialog", {
        name: "Unavailable in preview",
      });
      await preview.getByRole("button", { name: "Got it!" }).click();
      await expect(preview).toBeHidden();
    },
  },
  {
    name: "a crop that fails shows a snack bar",
    walk: async (page) => {
      await openViewer(page);
      // Set only once the viewer is open, so its own picture has been asked for as usual and later
      // requests for a JPEG meet the 404.
      await page.route("**/downloaded_assets/**/*.jpg", (route) =>
        route.fulfill({ status: 404, body: "" }),
      );
      await topPage(page)
        .getByRole("button", { name: "SET AS WALLPAPER" })
        .click();
      await expect(page.locator(".MuiSnackbarContent-root")).toBeVisible();
    },
  },
  {
    name: "a gallery pulled down refreshes",
    walk: async (page) => {
      await page.goto(JANUARY);
      await expect(
        topPage(page).getByRole("button", { name: /picture 1 of/ }),
      ).toBeVisible();
      await pullToRefresh(page);
    },
  },
  {
    name: "the drawer opens and closes",
    walk: async (page) => {
      await openDashboard(page);
      await topPage(page)
        .getByRole("button", { name: "Open navigation menu" })
        .click();
      const drawer = page.getByRole("list", { name: "Screens" });
      await expect(drawer).toBeVisible();
      // A row reached by the keyboard is shaded.
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Escape");
      await expect(drawer).toBeHidden();
    },
  },
  {
    name: "the search bar opens, finds and closes",
    walk: async (page) => {
      await openDashboard(page);
      await openSearch(page);
      await searchField(page).fill("mei");
      // An exact name is compared whole and with its case, so a button that merely contains "Mei"
      // does not count.
      await expect(
        topPage(page).getByRole("button", { name: "Mei", exact: true }),
      ).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(topPage(page).locator(".search-bar")).toBeHidden();
    },
  },
  {
    name: "an article, About and the Terms page open and close",
    walk: async (page) => {
      await openDashboard(page);
      await openFromDrawer(page, "ISO Week Numbers");
      await back(page);
      await topPage(page).getByRole("button", { name: "About" }).click();
      await topPage(page)
        .getByRole("button", { name: "Terms & Conditions" })
        .click();
      await expect(
        topPage(page).getByTitle("Terms & Conditions"),
      ).toBeVisible();
      // One step back from the Terms page leads to About, which is still open beneath it.
      await back(page);
      await expect(
        topPage(page).getByRole("heading", { name: "About" }),
      ).toBeVisible();
    },
  },
];

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("pages change at once", async ({ page }) => {
    await openDashboard(page);
    const push = await motionsDuring(page, async () => {
      await openCard(page, "Januari");
      await expect(page).toHaveURL(JANUARY);
    });
    // The same push yields two moving pages in the first test; here neither may animate.
    expect(push.pages.size).toBe(0);
    expect(push.flights.size).toBe(0);
  });

  test("a gallery's pictures and the search bar show without a fade or a wipe", async ({
    page,
  }) => {
    await openDashboard(page);
    await page.evaluate(() => {
      const moved: string[] = [];
      Object.assign(window, { moved });
      // This event bubbles, so one listener on the document hears the transitions of its elements.
      // It fires as soon as a transition is created, even during a delay, and not for one whose
      // duration and delay are both zero.
      document.addEventListener("transitionrun", (event) => {
        const target = event.target as Element;
        moved.push(`${target.className} ${event.propertyName}`);
      });
    });
    await openCard(page, "Januari");
    await expect(
      topPage(page).locator(".gallery-tile-image[data-loaded]").first(),
    ).toBeVisible();
    // With no fade to wait for, the spinner leaves with the picture's arrival.
    await expect(topPage(page).locator(".gallery-tile-spinner")).toHaveCount(0);
    await openSearch(page);
    await page.keyboard.press("Escape");
    await expect(topPage(page).locator(".search-bar")).toBeHidden();
    const moved = await page.evaluate(
      () => (window as unknown as { moved: string[] }).moved,
    );
    // Each line is a class list followed by a property, so "search-bar opacity" would fail the
    // test. Transitions of other elements are let through here.
    expect(
      moved.filter((line) => /gallery-tile|search-bar/.test(line)),
    ).toEqual([]);
  });

  for (const row of REDUCED_MOTION_WALKS) {
    // A test option can be set for a group or a file but not inside a test, so each walk gets a
    // group of its own and its notice setting does not reach the others.
    test.describe(() => {
      if (row.firstRunNotice) test.use({ firstRunNotice: row.firstRunNotice });
      test(`nothing moves for longer than ${MOTION_LIMIT_MS} ms: ${row.name}`, async ({
        page,
      }) => {
        // Comes before the walk, which opens the app itself, so that the start is watched as well.
        await noteLongAnimations(page, MOTION_LIMIT_MS);
        await row.walk(page);
        expect(await longAnimations(page)).toEqual([]);
      });
    });
  }
});
