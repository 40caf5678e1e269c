/**
 * Resolves once the given faces of `family` are loaded (downloaded if the
 * page declares them), so text drawn next shows in its own font at once
 * instead of swapping in later. Browsers without the font loading API
 * resolve at once.
 */
export function fontsReady(
  family: string,
  weights: readonly number[],
): Promise<void> {
  if (typeof document === "undefined" || !("fonts" in document)) {
    return Promise.resolve();
  }
  return Promise.all(
    weights.map((weight) => document.fonts.load(`${weight} 16px "${family}"`)),
  ).then(() => undefined);
}
