/*
 * Checks that data posted by a page is turned into a typed message only when its shape fits. One
 * valid navigate message serves both sides: it is read back without its channel, and most of the
 * refused cases are copies with one field spoiled.
 */
import { describe, expect, it } from "vitest";
import { ARTICLE_CHANNEL, readArticleMessage } from "./articleChannel";

/**
 * Valid in every field, so a spread copy with one change is refused because of that change alone.
 */
const navigate = {
  channel: ARTICLE_CHANNEL,
  kind: "navigate",
  id: 3,
  raw: "second.html",
  base: "https://app.example/downloaded_assets/a/index.html",
  target: "https://app.example/downloaded_assets/a/second.html",
  resubmit: false,
};

describe("readArticleMessage", () => {
  it("reads the three messages a page sends", () => {
    expect(readArticleMessage(navigate)).toEqual({
      kind: "navigate",
      id: 3,
      raw: "second.html",
      base: navigate.base,
      target: navigate.target,
      resubmit: false,
    });
    // A status that is not a whole number does not sink the message: the text "404" is dropped to
    // undefined, while the address is still reported.
    expect(
      readArticleMessage({
        channel: ARTICLE_CHANNEL,
        kind: "ready",
        href: navigate.target,
        status: "404",
      }),
    ).toEqual({ kind: "ready", href: navigate.target, status: undefined });
    // A retry carries no address, and one the page adds is not passed on.
    expect(
      readArticleMessage({
        channel: ARTICLE_CHANNEL,
        kind: "retry",
        target: "https://elsewhere.example/",
      }),
    ).toEqual({ kind: "retry" });
  });

  it.each<[string, unknown]>([
    ["not an object", "navigate"],
    ["null", null],
    ["another channel", { ...navigate, channel: "other" }],
    ["an unknown kind", { ...navigate, kind: "answer" }],
    ["an id that is not a whole number", { ...navigate, id: 1.5 }],
    ["a target that is not text", { ...navigate, target: { href: "x" } }],
    [
      "an address longer than any real one",
      { ...navigate, raw: "a".repeat(9000) },
    ],
    ["no resubmit flag", { ...navigate, resubmit: "yes" }],
    ["a ready without an address", { channel: ARTICLE_CHANNEL, kind: "ready" }],
  ])("ignores %s", (_name, data) => {
    // Refusal is undefined, not an exception. The long address has 9000 characters against a limit
    // of 8192, and "answer" is refused because that kind travels only from the app to the page.
    expect(readArticleMessage(data)).toBeUndefined();
  });
});
