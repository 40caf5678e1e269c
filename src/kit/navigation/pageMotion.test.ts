import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flyHero, flyOnNextPush } from "./pageMotion";

/** An element that lays out as a visible box, which jsdom does not do. */
function shownBox(tag: string): HTMLElement {
  const element = document.createElement("div");
  element.dataset.heroTag = tag;
  element.getBoundingClientRect = () => new DOMRect(0, 0, 100, 100);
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
    const updateCallbackDone = Promise.resolve().then(() => update?.());
    const ready = updateCallbackDone.then(() => {
      if (skipped)
        throw new DOMException("Transition was skipped", "AbortError");
    });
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
    vi.stubGlobal("CSS", { escape: (text: string) => text });
    Element.prototype.animate = vi.fn();
  });
  afterEach(() => {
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
        if (c.fails) throw failure;
      },
      reportError,
    );
    expect(flies).toBe(true);
    await vi.waitFor(() =>
      expect(document.documentElement.dataset.pageMotion).toBeUndefined(),
    );

    expect(reportError).toHaveBeenCalledTimes(c.reports);
    if (c.fails) expect(reportError).toHaveBeenCalledWith(failure);
    expect(tile.style.viewTransitionName).toBe("");
    expect(shown.style.viewTransitionName).toBe("");
  });
});
