/*
 * Drives a Navigator over an in-memory history and checks that the page stack and the history
 * entries stay in step. The cases act from both sides, by browser moves on the history and by the
 * app's own pushes and backs, then compare routes, entries and marks. Overlays join in through the
 * back chain, where opening or closing one changes the entries over the top page. Deep links start
 * with a single entry, and the rest are written at the first user act or push. Backs in this
 * history land within the call, except in the case that queues them on purpose.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { memoryHistory } from "../../testing/testServices";

const ROOT = "/dashboard_1619451137_17431e7897";
const GALLERY = "/photogallery_1619451762_91013edcb6";
const KNOWN = new Set([ROOT, GALLERY, "/about"]);

/**
 * `routes` reads the stack anew at each call, so a test can hold on to it across pushes and backs.
 */
function started(path = ROOT) {
  const history = memoryHistory(path);
  const exitApp = vi.fn();
  const nav = new Navigator(history, (r) => KNOWN.has(r), ROOT, exitApp);
  nav.start();
  return { nav, history, exitApp, routes: () => nav.pages.map((p) => p.route) };
}

/** An overlay that closes on back, the way the app's own ones do. */
function overlay(nav: Navigator, pageId: number | undefined) {
  let release: (() => void) | undefined;
  const handler = vi.fn(() => {
    // The close is queued, so the handler answers true while the overlay is still registered.
    // Tests that look at `isOpen` for the closed state must first let a microtask run.
    queueMicrotask(() => close());
    return true;
  });
  // `release` is cleared once used, so closing a second time does nothing.
  const close = () => {
    release?.();
    release = undefined;
  };
  release = nav.backChain.register(pageId, handler);
  return { handler, close, isOpen: () => release !== undefined };
}

describe("Navigator", () => {
  it.each([
    { path: ROOT, stack: [ROOT] },
    { path: GALLERY, stack: [ROOT, GALLERY] },
    { path: "/photogallery_0000000000_0000000000", stack: [ROOT] },
    { path: "/", stack: [ROOT] },
  ])("opens $path as $stack", ({ path, stack }) => {
    // An unknown path opens the root alone, while a known one other than the root goes above it.
    // The root is in the stack even when the address does not name it.
    const { routes, history } = started(path);
    expect(routes()).toEqual(stack);
    // For the gallery, the history holds one entry until this act writes the root's beneath it. In
    // the other rows `start` has already put the root's route in the sole entry, so nothing is
    // waiting.
    history.activate();
    expect(history.entries()).toEqual(stack);
  });

  it("makes every push a new page and mirrors the top route in the URL", () => {
    const { nav, routes, history } = started();
    nav.pushNamed(ROOT);
    nav.pushNamed(ROOT);
    expect(routes()).toEqual([ROOT, ROOT, ROOT]);
    // A page is known by its id, not its route: the root page has id 1 and the two pushes get 2
    // and 3.
    expect(new Set(nav.pages.map((p) => p.id)).size).toBe(3);
    nav.pushNamed(GALLERY);
    expect(history.path).toBe(GALLERY);
    // The route is checked before a page is made, so a failed push leaves stack and history as
    // they were.
    expect(() => nav.pushNamed("/nowhere")).toThrow(/nowhere/);
  });

  it("keeps browser back, app back and the history in step", () => {
    const { nav, routes, history } = started();
    nav.pushNamed(GALLERY);
    nav.pushNamed("/about");
    // Here the history moves first: it lands on depth 1 while the top page is at depth 2, so the
    // page is dropped with no further step. `requestBack` goes the other way, dropping the page
    // and then moving the history, whose own pop event must not drop a second page.
    history.back();
    expect(routes()).toEqual([ROOT, GALLERY]);
    nav.requestBack();
    expect(routes()).toEqual([ROOT]);
    expect(history.entries()).toEqual([ROOT]);
  });

  it("lets the top page's handlers consume back before popping", () => {
    const { nav, routes, history, exitApp } = started();
    nav.pushNamed(GALLERY);
    const below = vi.fn(() => true);
    nav.backChain.register(nav.pages[0]?.id, below);
    let open = true;
    // This handler consumes one back and lets the next one through.
    nav.backChain.register(nav.top?.id, () => {
      const consumed = open;
      open = false;
      return consumed;
    });

    history.back();
    expect(routes()).toEqual([ROOT, GALLERY]);
    expect(history.path).toBe(GALLERY);
    history.back();
    expect(routes()).toEqual([ROOT]);
    // A handler of a covered page is not asked. It gets its turn below, once its own page is on
    // top, and by consuming that back it keeps the app from exiting.
    expect(below).not.toHaveBeenCalled();

    nav.requestBack();
    expect(below).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("keeps the history in step when a page opens before its own back has landed", () => {
    // A browser applies history.back() after the call returns; a push made
    // meanwhile is undone by it when it lands.
    const history = memoryHistory(ROOT);
    const landing: (() => void)[] = [];
    const back = history.back.bind(history);
    // Backs are collected here instead of applied, and `land` runs them later. The step count is
    // dropped, which suits this test because each back it queues is a single step.
    history.back = () => void landing.push(back);
    const nav = new Navigator(history, (r) => KNOWN.has(r), ROOT);
    nav.start();
    // `splice(0)` empties the list before the steps run, so none lands twice.
    const land = () => landing.splice(0).forEach((step) => step());

    nav.pushNamed(GALLERY);
    nav.requestBack();
    nav.pushNamed("/about");
    nav.pushNamed(GALLERY);
    // The first back is still on its way, so "/about" and the second gallery wait without entries.
    // This back removes the gallery from the waiting list and makes no history step, leaving one
    // queued back and one waiting page. Once that back lands, "/about" gets its entry at depth 1.
    nav.requestBack();
    land();
    expect(nav.pages.map((p) => p.route)).toEqual([ROOT, "/about"]);
    expect(history.entries()).toEqual([ROOT, "/about"]);

    nav.requestBack();
    land();
    expect(history.entries()).toEqual([ROOT]);
  });

  it.each([
    { stack: [ROOT], at: ROOT },
    { stack: [ROOT, GALLERY], at: GALLERY },
  ])(
    "keeps $at on show when the browser moves to an entry the app did not write",
    ({ stack, at }) => {
      const { nav, routes, history } = started();
      if (stack.length > 1) nav.pushNamed(GALLERY);
      // The visited entry carries no mark. The navigator counts it as owed to the page on show and
      // rewrites it with that page's route and mark.
      history.visit(`${at}#notes`);
      expect(routes()).toEqual(stack);
      expect(history.path).toBe(at);
      // Back from there first reaches the page's own entry, then the one below.
      history.back();
      expect(routes()).toEqual(stack);
      history.back();
      // The slice is the root alone in both rows: the gallery row loses its page here, and the
      // root row has none to lose.
      expect(routes()).toEqual(stack.slice(0, 1));
    },
  );

  it("closes a page with a #fragment entry on top in one back, history included", () => {
    const { nav, routes, history } = started();
    nav.pushNamed(GALLERY);
    history.visit(`${GALLERY}#notes`);
    // The gallery owes one extra entry, so this back takes 1 + 1 = 2 steps and lands on the root's
    // entry.
    nav.requestBack();
    expect(routes()).toEqual([ROOT]);
    expect(history.entries()).toEqual([ROOT]);
  });

  // A frame's own navigation (a link inside the Terms site, an article's
  // script) adds entries the page hears nothing of.
  it.each([
    {
      name: "on the page on show",
      steps: (nav: Navigator, h: ReturnType<typeof memoryHistory>) => {
        // The two frame entries raise no pop event and show up as a history length of 4 where 2
        // was known. The back then goes 1 + 2 = 3 steps.
        nav.pushNamed(GALLERY);
        h.visitInFrame();
        h.visitInFrame();
      },
    },
    {
      name: "beneath a page opened since",
      steps: (nav: Navigator, h: ReturnType<typeof memoryHistory>) => {
        // The push claims the frame's entry for the gallery before "/about" goes on top. Claimed
        // later, it would be charged to "/about", and the first back would go too far.
        nav.pushNamed(GALLERY);
        h.visitInFrame();
        nav.pushNamed("/about");
        nav.requestBack();
        expect(h.path).toBe(GALLERY);
      },
    },
    {
      name: "by a page covered by another",
      steps: (nav: Navigator, h: ReturnType<typeof memoryHistory>) => {
        // Here the extra entry belongs to "/about", so leaving that page takes 2 steps and leaving
        // the gallery takes 1.
        nav.pushNamed(GALLERY);
        nav.pushNamed("/about");
        h.visitInFrame();
        nav.requestBack();
        expect(h.path).toBe(GALLERY);
      },
    },
  ])(
    "steps over the entries a frame added $name, and the history stays in step",
    ({ steps }) => {
      const { nav, routes, history } = started();
      steps(nav, history);
      nav.requestBack();
      expect(routes()).toEqual([ROOT]);
      expect(history.entries()).toEqual([ROOT]);
      // The next opening writes its entry, and browser back leaves it.
      nav.pushNamed(GALLERY);
      expect(history.entries()).toEqual([ROOT, GALLERY]);
      history.back();
      expect(routes()).toEqual([ROOT]);
    },
  );

  it("leaves the app on back at the root page", () => {
    const { nav, exitApp } = started();
    nav.requestBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  describe("overlays over a page (drawer, search bar, dialogs)", () => {
    it("gives each open overlay an entry that browser back closes, root page included", async () => {
      const { nav, history, exitApp, routes } = started();
      const search = overlay(nav, nav.top?.id);
      const drawer = overlay(nav, nav.top?.id);
      // All three entries have the root's path and differ in their marks: overlays 0 for the page
      // itself, then 1 and 2.
      expect(history.entries()).toEqual([ROOT, ROOT, ROOT]);

      history.back();
      await Promise.resolve();
      // The overlay opened last closes first, and one back closes just one of them.
      expect([search.isOpen(), drawer.isOpen()]).toEqual([true, false]);
      history.back();
      await Promise.resolve();
      expect(search.isOpen()).toBe(false);
      expect(history.entries()).toEqual([ROOT]);
      expect(routes()).toEqual([ROOT]);
      expect(exitApp).not.toHaveBeenCalled();
    });

    it.each([
      { how: "closes by itself", close: (o: { close(): void }) => o.close() },
      {
        how: "closes on the app's back",
        close: (_: unknown, nav: Navigator) => nav.requestBack(),
      },
    ])("takes the entry back when an overlay $how", async ({ close }) => {
      const { nav, history } = started();
      nav.pushNamed(GALLERY);
      // Registered without a page id, the dialog still counts as open over the gallery, the page
      // on top.
      const dialog = overlay(nav, undefined);
      expect(history.entries()).toEqual([ROOT, GALLERY, GALLERY]);
      close(dialog, nav);
      await Promise.resolve();
      expect(dialog.isOpen()).toBe(false);
      expect(history.entries()).toEqual([ROOT, GALLERY]);
      // The step that takes the overlay's entry away is the navigator's own, so its pop event must
      // not remove the gallery too.
      expect(nav.pages).toHaveLength(2);
    });

    it("puts the entry back when a guard keeps itself open", () => {
      const { nav, history, routes } = started();
      const guard = vi.fn(() => true);
      nav.backChain.register(undefined, guard, "guard");
      // The browser leaves the guard's entry before the guard is asked. It answers true but stays
      // registered, so the next count finds it open and writes its entry again.
      history.back();
      expect(guard).toHaveBeenCalledTimes(1);
      expect(history.entries()).toEqual([ROOT, ROOT]);
      expect(routes()).toEqual([ROOT]);
    });

    it("lets a page opened from under an overlay take its entry, and restores it on return", () => {
      const { nav, history } = started();
      const search = overlay(nav, nav.top?.id);
      // The overlay's entry is removed before the gallery's is written. Otherwise a back from the
      // gallery would land on an overlay entry instead of the root page's own.
      nav.pushNamed(GALLERY);
      expect(history.entries()).toEqual([ROOT, GALLERY]);
      nav.requestBack();
      expect(search.isOpen()).toBe(true);
      expect(history.marks()).toEqual([
        { depth: 0, overlays: 0 },
        { depth: 0, overlays: 1 },
      ]);
    });

    it("gives the web view's own history no entry", () => {
      const { nav, history } = started();
      // Handlers of kind "inner" are left out of the count of open overlays, so registering one
      // writes nothing.
      nav.backChain.register(nav.top?.id, () => false, "inner");
      expect(history.entries()).toEqual([ROOT]);
    });
  });

  describe("a deep link", () => {
    const depths = (history: ReturnType<typeof started>["history"]) =>
      history.marks().map((mark) => mark?.depth);

    it("writes the root's entry beneath it in the user's first tap", () => {
      const { nav, history, routes } = started(GALLERY);
      const search = overlay(nav, nav.top?.id);
      // Written untouched, they would be skipped by a browser's own back.
      expect(history.entries()).toEqual([GALLERY]);
      // The sole entry becomes the root's at depth 0, then the gallery's is pushed at depth 1, and
      // last the overlay's, also at depth 1.
      history.activate();
      expect(history.entries()).toEqual([ROOT, GALLERY, GALLERY]);
      expect(depths(history)).toEqual([0, 1, 1]);

      history.back();
      // The handler has consumed the back, but its queued close has not run, as nothing was
      // awaited. The overlay therefore still reads as open.
      expect(search.isOpen()).toBe(true);
      history.back();
      expect(routes()).toEqual([ROOT]);
      expect(history.entries()).toEqual([ROOT]);
    });

    it("goes back to the root on Android's back before any tap, and then leaves", () => {
      const { nav, history, routes, exitApp } = started(GALLERY);
      // With no entry beneath yet, a step back would leave the app. The link's entry is rewritten
      // as the root's instead, which also ends the wait, so the later `activate` adds nothing.
      nav.requestBack();
      expect(routes()).toEqual([ROOT]);
      expect(history.entries()).toEqual([ROOT]);
      expect(depths(history)).toEqual([0]);
      history.activate();
      expect(history.entries()).toEqual([ROOT]);
      nav.requestBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    describe("to a page opened above another (a viewer above its gallery)", () => {
      // This path is not in `KNOWN`, so the default lookup would open the root alone; the function
      // passed to `start` has to name both pages.
      const VIEWER = `${GALLERY}/viewer`;
      const viewerContent = () => "the viewer";
      function linkedToViewer() {
        const history = memoryHistory(VIEWER);
        const exitApp = vi.fn();
        const nav = new Navigator(history, (r) => KNOWN.has(r), ROOT, exitApp);
        nav.start((path) =>
          path === VIEWER
            ? [{ route: GALLERY }, { route: VIEWER, content: viewerContent }]
            : [],
        );
        return {
          nav,
          history,
          exitApp,
          routes: () => nav.pages.map((p) => p.route),
        };
      }

      it("opens both above the root and writes all three entries in the first tap", () => {
        const { nav, history, routes } = linkedToViewer();
        expect(routes()).toEqual([ROOT, GALLERY, VIEWER]);
        expect(nav.top?.content).toBe(viewerContent);
        // Until the first act, the link's one entry stands for all three pages.
        expect(history.entries()).toEqual([VIEWER]);
        history.activate();
        expect(history.entries()).toEqual([ROOT, GALLERY, VIEWER]);
        expect(depths(history)).toEqual([0, 1, 2]);

        nav.requestBack();
        expect(routes()).toEqual([ROOT, GALLERY]);
        history.back();
        expect(routes()).toEqual([ROOT]);
        expect(history.entries()).toEqual([ROOT]);
      });

      it("steps down one page at a time on Android's back before any tap", () => {
        const { nav, history, routes, exitApp } = linkedToViewer();
        nav.requestBack();
        expect(routes()).toEqual([ROOT, GALLERY]);
        // The entry now stands for the gallery at depth 1. The wait goes on because the root still
        // has no entry beneath it.
        expect(history.entries()).toEqual([GALLERY]);
        // Still the user's first tap to wait for: the root's entry beneath.
        history.activate();
        expect(history.entries()).toEqual([ROOT, GALLERY]);
        nav.requestBack();
        expect(routes()).toEqual([ROOT]);
        nav.requestBack();
        expect(exitApp).toHaveBeenCalledTimes(1);
      });
    });

    it("writes the entries beneath a page opened before any tap", () => {
      const { nav, history } = started(GALLERY);
      // A push ends the wait itself: it writes the root's and the gallery's entries before its
      // own. The later `activate` must not write them twice.
      nav.pushNamed("/about");
      expect(history.entries()).toEqual([ROOT, GALLERY, "/about"]);
      expect(depths(history)).toEqual([0, 1, 2]);
      history.activate();
      expect(history.entries()).toEqual([ROOT, GALLERY, "/about"]);
    });
  });
});
