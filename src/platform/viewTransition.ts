export type StartViewTransition = (
  update: ViewTransitionUpdateCallback,
) => ViewTransition;

/** The browser's `startViewTransition`, where it has one. */
export function viewTransitions(): StartViewTransition | undefined {
  if (typeof document.startViewTransition !== "function") return undefined;
  return (update) => document.startViewTransition(update);
}
