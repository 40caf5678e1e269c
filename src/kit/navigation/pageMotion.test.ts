import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FlightLayer } from "./flightLayers";
import { flyHero, flyOnNextPush } from "./pageMotion";

/** An element that lays out as a visible box, which jsdom does not do. */
function shownBox(tag: string): HTMLElement {
  const element = document.createElement("div");
  element.dataset.heroTag = tag;
  element.getBoundingClientRect = () => new DOMRect(0, 0, 100, 100);
  return element;
}

/** A part of a page drawn as a flight layer of its own. */
function layer(kind: FlightLayer): HTMLElement {
  const element = document.createElement("div");
  // The `flightLayer` key becomes the attribute `data-flight-layer`, the one the layer code
  // selects by.
  Object.assign(element.dataset, { flightLayer: kind });
  return element;
}

function page(...children: HTMLElement[]): HTMLElement {
  const element = document.createElement("div");
  element.className = "app-page";
  element.append(...children);
  return element;
}

/**
 * A view transition as the browser runs one: the update runs, then the
 * flight is either skipped (`ready` rejects with an AbortError) or, when the
 * update failed, all three promises reject with its error.
 */
function fakeStartViewTransition(skipped: boolean) {
  return (update?: ViewTransitionUpdateCallback): ViewTransition => {
    // The update runs in a microtask, so `flyHero` returns before the page changes, and an error
    // thrown by the update becomes a rejection.
    const updateCallbackDone = Promise.resolve().then(() => update?.());
    const ready = updateCallbackDone.then(() => {
      if (skipped)
        throw new DOMException("Transition was skipped", "AbortError");
    });
    // This hangs on the update and not on `ready`, so a skipped flight still finishes normally
    // while `ready` rejects.
    const finished = updateCallbackDone.then(() => undefined);
    return {
      updateCallbackDone,
      ready,
      finished,
      skipTransition: () => undefined,
    } as ViewTransition;
  };
}

describe("a picture flight", () => {
  beforeEach(() => {
    // The tag used here, "Mei", has nothing to escape, so returning the text unchanged is enough.
    vi.stubGlobal("CSS", { escape: (text: string) => text });
    Element.prototype.animate = vi.fn();
  });
  afterEach(() => {
    // These two were assigned by hand, and `unstubAllGlobals` undoes just what `stubGlobal` set,
    // so they need deleting here.
    delete (Element.prototype as Partial<Element>).animate;
    delete (document as Partial<Document>).startViewTransition;
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it.each([
    {
      name: "skipped midway is no error",
      skipped: true,
      fails: false,
      reports: 0,
    },
    {
      name: "whose update fails reports its error once",
      skipped: false,
      fails: true,
      reports: 1,
    },
  ])("$name, and puts the picture's names back", async (c) => {
    document.startViewTransition = fakeStartViewTransition(c.skipped);
    const tile = shownBox("Mei");
    const shown = shownBox("Mei");
    const beneath = page(tile);
    document.body.append(beneath);
    const failure = new Error("The new stack could not be drawn");
    const reportError = vi.fn();

    flyOnNextPush(tile, "Mei");
    const flies = flyHero(
      "push",
      () => {
        beneath.setAttribute("aria-hidden", "true");
        document.body.append(page(shown));
        // The error comes after both page changes, so the names must be cleared with the old and
        // the new picture both in the document.
        if (c.fails) throw failure;
      },
      reportError,
    );
    expect(flies).toBe(true);
    await vi.waitFor(() =>
      expect(document.documentElement.dataset.pageMotion).toBeUndefined(),
    );

    // A failed update rejects all three promises with the same error, yet one report is expected.
    // The AbortError of a skipped flight must give none.
    expect(reportError).toHaveBeenCalledTimes(c.reports);
    if (c.fails) expect(reportError).toHaveBeenCalledWith(failure);
    expect(tile.style.viewTransitionName).toBe("");
    expect(shown.style.viewTransitionName).toBe("");
  });

  it("names the layers each page shows while they are captured, and only then", async () => {
    const tile = shownBox("Mei");
    const shown = shownBox("Mei");
    const galleryBanner = layer("shared");
    const viewerBanner = layer("shared");
    const controls = [layer("controls"), layer("controls")];
    const beneath = page(tile, galleryBanner);
    document.body.append(beneath);
    // The order here is the order of each captured list. At first the tile and the gallery's
    // banner hold "page-hero" and "page-shared"; after the update these pass to `shown` and the
    // viewer's banner, and the controls are numbered 0 and 1.
    const all = [tile, shown, galleryBanner, viewerBanner, ...controls];
    const names = () => all.map((element) => element.style.viewTransitionName);
    const captured: string[][] = [];
    document.startViewTransition = (update?: ViewTransitionUpdateCallback) => {
      // Names are read once before the update and once after it, the two moments at which a
      // browser captures the old and the new page.
      captured.push(names());
      const updateCallbackDone = Promise.resolve()
        .then(() => update?.())
        .then(() => void captured.push(names()));
      const finished = updateCallbackDone.then(() => undefined);
      return {
        updateCallbackDone,
        ready: finished,
        finished,
        skipTransition: () => undefined,
      } as ViewTransition;
    };

    flyOnNextPush(tile, "Mei");
    flyHero(
      "push",
      () => {
        beneath.setAttribute("aria-hidden", "true");
        document.body.append(page(shown, ...controls, viewerBanner));
      },
      () => undefined,
    );
    await vi.waitFor(() => expect(captured).toHaveLength(2));
    await vi.waitFor(() =>
      expect(document.documentElement.dataset.pageMotion).toBeUndefined(),
    );

    // Two elements of one name in a capture would call the flight off.
    expect(captured).toEqual([
      ["page-hero", "", "page-shared", "", "", ""],
      [
        "",
        "page-hero",
        "",
        "page-shared",
        "page-controls-0",
        "page-controls-1",
      ],
    ]);
    // Names left behind would still be there at the next flight's capture, where a second element
    // of the same name could appear.
    expect(names()).toEqual(["", "", "", "", "", ""]);
  });
});
