/**
 * The longest start of `text` that is at most `max` UTF-16 code units long
 * and ends between two characters as the reader sees them: a flag, an emoji
 * with its skin tone or a letter with its accents is kept whole or left out.
 * Without `Intl.Segmenter` (Firefox before 125), and for a single character
 * longer than `max`, the cut falls between two code points instead, so it
 * never leaves half of a surrogate pair.
 */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, graphemeEnd(text, max) || codePointEnd(text, max));
}

/** The end of the last whole grapheme cluster within `max`; 0 if none fits. */
function graphemeEnd(text: string, max: number): number {
  if (typeof Intl.Segmenter !== "function") return 0;
  const clusters = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let end = 0;
  for (const { index, segment } of clusters.segment(text)) {
    const next = index + segment.length;
    if (next > max) break;
    end = next;
  }
  return end;
}

/** `max`, or one less where that would part a surrogate pair. */
function codePointEnd(text: string, max: number): number {
  const last = text.charCodeAt(max - 1);
  return last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
}
