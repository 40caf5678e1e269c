/*
 * Builds what a component needs to render in a test: app services over harmless fakes and a page
 * context. `testServices` takes a test's overrides and fills the gaps, deriving the navigator's
 * known routes from the configuration in use. `TestApp` then provides those services and the page
 * to its children.
 */
import type { ReactNode } from "react";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { AppConfig } from "../config/types";
import type { Platform } from "../platform/platform";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { ActivityOpener } from "./activityOpener";
import { AppServicesProvider, type AppServices } from "./appServices";
import type { HistoryPort } from "./browserHistory";
import { Navigator } from "./navigator";
import { PageContext, type PageInfo } from "./pageContext";

/** A history that goes nowhere, for component tests. */
export function memoryHistory(start = "/"): HistoryPort {
  // The last entry is the current path. If `back` empties the list, `path` falls back to "/".
  const entries = [start];
  return {
    get path() {
      return entries[entries.length - 1] ?? "/";
    },
    push: (path) => void entries.push(path),
    replace: (path) => void (entries[entries.length - 1] = path),
    back: () => void entries.pop(),
    // Keeps no listener, so `back` changes the path without telling anyone, and unsubscribing does
    // nothing.
    onPop: () => () => undefined,
  };
}

/** App services over fakes; pass `platform` parts a test cares about. */
export function testServices(
  overrides: Partial<Omit<AppServices, "platform">> & {
    platform?: Partial<Platform>;
  } = {},
): AppServices {
  const config: AppConfig =
    overrides.config ?? makeAppConfig(readBuildSettings(import.meta.env));
  // Read from the final `config`, so an overridden configuration also decides which routes the
  // default navigator accepts.
  const routes = new Set(config.activities.map((e) => e.activity.route));
  const navigator =
    overrides.navigator ??
    new Navigator(memoryHistory(), (r) => routes.has(r), config.initialRoute);
  // The cast hides that just these parts exist: a component that uses another one needs it in
  // `overrides.platform`.
  const platform = {
    native: false,
    preferences: typedPreferences(memoryStore()),
    ...overrides.platform,
  } as Platform;
  return {
    config,
    platform,
    opener: overrides.opener ?? new ActivityOpener(() => undefined),
    navigator,
    checkRatePrompt: overrides.checkRatePrompt ?? (() => undefined),
    reportError: overrides.reportError ?? (() => undefined),
  };
}

export function TestApp(props: {
  readonly services: AppServices;
  readonly page?: Partial<PageInfo>;
  readonly children: ReactNode;
}) {
  // Defaults to the top page with nothing to go back to. `props.page` is spread last, so it wins
  // field by field.
  const page: PageInfo = {
    pageId: 1,
    route: "/",
    isTop: true,
    canPop: false,
    ...props.page,
  };
  return (
    <AppServicesProvider services={props.services}>
      <PageContext.Provider value={page}>{props.children}</PageContext.Provider>
    </AppServicesProvider>
  );
}
