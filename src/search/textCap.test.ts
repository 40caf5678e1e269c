/*
 * Checks where `capText` cuts, both with `Intl.Segmenter` and with the code point fallback. The
 * table cases run one text through both ways, and the last test moves the cap across a mixed text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capText } from "./textCap";

const CAP = 100;
const a = (count: number) => "a".repeat(count);
/**
 * Without the `u` flag the pattern sees single code units, so it finds a high half with no low
 * half after it, or a low half with none before.
 */
const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const withoutSegmenter = () =>
  vi.stubGlobal(
    "Intl",
    Object.create(Intl, { Segmenter: { value: undefined } }) as typeof Intl,
  );

describe("capText", () => {
  afterEach(() => {
    // Otherwise the cases that follow would run without the segmenter too.
    vi.unstubAllGlobals();
  });

  // `whole`: where Intl.Segmenter tells the characters apart;
  // `codePoints`: where it is missing.
  it.each([
    { name: "plain text over the cap", text: a(105), whole: a(100) },
    { name: "plain text under the cap", text: "mei", whole: "mei" },
    { name: "an emoji across the cap", text: `${a(99)}😀b`, whole: a(99) },
    {
      name: "a flag across the cap",
      text: `${a(98)}🇮🇩`,
      whole: a(98),
      codePoints: `${a(98)}🇮`,
    },
    {
      name: "a skin-toned emoji across the cap",
      text: `${a(97)}👍🏽`,
      whole: a(97),
      codePoints: `${a(97)}👍`,
    },
    {
      name: "a flag ending at the cap",
      text: `${a(96)}🇮🇩`,
      whole: `${a(96)}🇮🇩`,
    },
    {
      name: "one accented letter longer than the cap",
      text: `e${"\u0301".repeat(120)}`,
      whole: `e${"\u0301".repeat(99)}`,
    },
  ])("keeps $name whole", ({ text, whole, codePoints = whole }) => {
    expect(capText(text, CAP)).toBe(whole);
    // `capText` looks the segmenter up on each call, so the stub works from here on. A flag after
    // 98 letters ends at 102: whole clusters stop at 98, while code points keep its first half, up
    // to 100.
    withoutSegmenter();
    expect(capText(text, CAP)).toBe(codePoints);
  });

  it.each([
    { segmenter: "with", stub: () => undefined },
    { segmenter: "without", stub: withoutSegmenter },
  ])(
    "never leaves half a surrogate pair, wherever the cap falls ($segmenter Intl.Segmenter)",
    ({ stub }) => {
      stub();
      const text = "x😀🇮🇩👍🏽é\u0301y";
      // Includes 0, which must give the empty text, and caps inside a pair: at 2 the emoji would
      // be split, so "x" is left.
      for (let max = 0; max <= text.length; max++) {
        const cut = capText(text, max);
        expect(text.startsWith(cut)).toBe(true);
        expect(cut.length).toBeLessThanOrEqual(max);
        expect(cut).not.toMatch(LONE_SURROGATE);
      }
    },
  );
});
