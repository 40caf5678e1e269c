/** Whether the user asked for less motion (`prefers-reduced-motion`). */
export function prefersReducedMotion(): boolean {
  return (
    window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true
  );
}
