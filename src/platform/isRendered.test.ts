/*
 * Checks both ways `isRendered` gets its answer: from computed styles when the engine lacks
 * `checkVisibility`, and from that method when it is there. The tests change `Element.prototype`,
 * which they share, so the original property is kept at the start and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isRendered } from "./isRendered";

/** `<div style=outer><span style=inner></span></div>`, in the document. */
function nested(outer: string, inner: string): HTMLElement {
  const host = document.createElement("div");
  host.setAttribute("style", outer);
  const element = document.createElement("span");
  element.setAttribute("style", inner);
  host.append(element);
  document.body.append(host);
  return element;
}

describe("isRendered", () => {
  // Undefined where the test's DOM has no such method; `afterEach` then deletes the stub instead
  // of restoring a property.
  const native = Object.getOwnPropertyDescriptor(
    Element.prototype,
    "checkVisibility",
  );
  afterEach(() => {
    document.body.replaceChildren();
    if (native)
      Object.defineProperty(Element.prototype, "checkVisibility", native);
    else Reflect.deleteProperty(Element.prototype, "checkVisibility");
  });

  describe("without Element.checkVisibility", () => {
    // Each row gives the outer style, the inner style, whether visibility is asked for, and the
    // expected answer. `display` is not inherited, so an outer "none" is found only by walking up
    // the parents. `visibility` is inherited, so the element's own computed value is enough, and
    // "visible" inside "hidden" counts as drawn.
    it.each([
      ["a plain element", "", "", false, true],
      ["one with display: none", "", "display: none", false, false],
      ["one inside display: none", "display: none", "", false, false],
      [
        "one hidden, visibility not asked",
        "",
        "visibility: hidden",
        false,
        true,
      ],
      ["one hidden, visibility asked", "", "visibility: hidden", true, false],
      [
        "one inside hidden, visibility asked",
        "visibility: hidden",
        "",
        true,
        false,
      ],
      [
        "one shown inside hidden",
        "visibility: hidden",
        "visibility: visible",
        true,
        true,
      ],
    ])("%s", (_name, outer, inner, visibilityProperty, rendered) => {
      Reflect.deleteProperty(Element.prototype, "checkVisibility");
      expect(isRendered(nested(outer, inner), { visibilityProperty })).toBe(
        rendered,
      );
    });

    it("takes an element out of the document as not drawn", () => {
      Reflect.deleteProperty(Element.prototype, "checkVisibility");
      expect(isRendered(document.createElement("div"))).toBe(false);
    });
  });

  it("asks the engine where it has Element.checkVisibility", () => {
    const check = vi.fn(() => false);
    // Must be configurable, or `afterEach` could neither redefine nor delete it.
    Object.defineProperty(Element.prototype, "checkVisibility", {
      value: check,
      configurable: true,
    });
    // The styles alone would give true here, so false can only have come from the stub.
    expect(isRendered(nested("", ""), { visibilityProperty: true })).toBe(
      false,
    );
    expect(check).toHaveBeenCalledWith({ visibilityProperty: true });
  });
});
