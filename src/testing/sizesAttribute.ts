/**
 * The width, in CSS pixels, a browser takes from `sizes` in a viewport `vw`
 * px wide. Reads the forms the app writes: `(min-width: Npx) length`
 * entries and a last length, each `Npx` or `calc(A vw - B px)`, the latter
 * perhaps `* C`.
 */
export function sizesWidth(sizes: string, vw: number): number {
  for (const entry of sizes.split(/,\s*(?![^()]*\))/)) {
    const media = /^\(min-width: (\d+)px\)\s*(.*)$/.exec(entry);
    if (media && vw < Number(media[1])) continue;
    const length = media?.[2] ?? entry;
    const fixed = /^([\d.]+)px$/.exec(length);
    if (fixed) return Number(fixed[1]);
    const calc = /([\d.]+)vw - ([\d.]+)px\)(?: \* ([\d.]+))?/.exec(length);
    if (!calc) throw new Error(`Unread length: ${length}`);
    const [, share, less, scale] = calc;
    return ((Number(share) * vw) / 100 - Number(less)) * Number(scale ?? 1);
  }
  throw new Error(`No size in ${sizes}`);
}
