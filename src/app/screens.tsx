// The app's half of the screen table (`config/screenKinds.ts`): each kind's
// screen, shipped in the first download or fetched on demand as that table
// says. A kind of the configuration without its screen here fails the type
// check.
import type { ComponentType } from "react";
import type { SCREEN_KINDS } from "../config/screenKinds";
import type { ActivityConfig, ActivityKind } from "../config/types";
import { onDemand } from "../kit/code/onDemand";
import DashboardScreen from "../screens/dashboard";

/** The configuration record of one kind. */
export type ActivityOf<K extends ActivityKind> = Extract<
  ActivityConfig,
  { readonly kind: K }
>;

type ScreenComponent<K extends ActivityKind> = ComponentType<{
  readonly config: ActivityOf<K>;
}>;

/** A screen in the app's first download. */
export interface StartScreen<K extends ActivityKind> {
  readonly Component: ScreenComponent<K>;
  /** None: its code is here from the start. */
  readonly fetch?: undefined;
}

/** A screen whose code is fetched when it is needed, or ahead of that. */
export interface OnDemandScreen<K extends ActivityKind> {
  readonly Component: ScreenComponent<K>;
  /** Fetches the screen's code. */
  readonly fetch: () => Promise<unknown>;
  /** Fetches the code the screen opens later (its module's `preload`). */
  readonly fetchLater: () => Promise<unknown>;
}

type ScreenCode<K extends ActivityKind> =
  (typeof SCREEN_KINDS)[K]["code"] extends "onDemand"
    ? OnDemandScreen<K>
    : StartScreen<K>;

export type ScreenTable = { readonly [K in ActivityKind]: ScreenCode<K> };

/** A screen folder's entry module, as an on-demand screen loads it. */
interface ScreenModule<K extends ActivityKind> {
  readonly default: ScreenComponent<K>;
  readonly preload?: () => Promise<unknown>;
}

function atStart<K extends ActivityKind>(
  Component: ScreenComponent<K>,
): StartScreen<K> {
  return { Component };
}

function fetchedOnDemand<K extends ActivityKind>(
  load: () => Promise<ScreenModule<K>>,
): OnDemandScreen<K> {
  const { Component, fetch } = onDemand(load);
  return {
    Component,
    fetch,
    fetchLater: () => load().then((screen) => screen.preload?.()),
  };
}

export const SCREENS: ScreenTable = {
  dashboard: atStart(DashboardScreen),
  photoGallery: fetchedOnDemand(() => import("../screens/gallery")),
  customPage: fetchedOnDemand(() => import("../screens/page")),
  about: fetchedOnDemand(() => import("../screens/about")),
};
