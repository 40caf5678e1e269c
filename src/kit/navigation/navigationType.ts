import type { ActivityConfig } from "../../config/types";

export type Leading = "drawer" | "back" | "none";

/** Only the exact text "drawer" gives a screen the drawer. */
export function hasDrawer(activity: ActivityConfig): boolean {
  return activity.navigationType === "drawer";
}

/** What the app bar's leading place shows. Unknown types act as "backButton". */
export function leadingButton(
  activity: ActivityConfig,
  canPop: boolean,
): Leading {
  if (activity.navigationType === "none") return "none";
  if (hasDrawer(activity)) return "drawer";
  return canPop ? "back" : "none";
}

/** Fewer than 4 actions are all buttons; otherwise 2 buttons and a menu of the rest. */
export function splitActions<T>(actions: readonly T[]): {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
} {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
