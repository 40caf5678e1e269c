/**
 * The candidate a browser takes from a srcset of widths (`w`) for a slot
 * `slotWidth` CSS px wide (its `sizes`) at `deviceScale`: the narrowest
 * whose density reaches the scale, else the widest. Firefox and WebKit
 * take that one; Chromium takes it or the one before it, never a wider one.
 */
export function chosenCandidate<T extends { readonly width: number }>(
  candidates: readonly T[],
  slotWidth: number,
  deviceScale: number,
): T {
  const byWidth = [...candidates].sort((a, b) => a.width - b.width);
  const widest = byWidth.at(-1);
  if (!widest) throw new Error("No candidates");
  return byWidth.find((c) => c.width / slotWidth >= deviceScale) ?? widest;
}
