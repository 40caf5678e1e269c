import type { ReactNode } from "react";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { AppConfig } from "../config/types";
import type { ConnectionKind, Connectivity } from "../platform/connectivity";
import type { Platform } from "../platform/platform";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { DEFAULT_PREVIEW_BEHAVIOUR } from "../platform/previewAdBehaviour";
import { previewNativeAdChannel } from "../platform/previewNativeAdChannel";
import { ActivityOpener } from "../kit/navigation/activityOpener";
import {
  AppServicesProvider,
  type AppServices,
} from "../kit/services/appServices";
import type { EntryMark, HistoryPort } from "../platform/historyPort";
import { Navigator } from "../kit/navigation/navigator";
import {
  PageContext,
  TopPageContext,
  type PageInfo,
} from "../kit/services/pageContext";

/**
 * A browser history for tests: a list of entries and a cursor; back moves
 * the cursor and sends popstate, as a browser does. `visit` adds an entry
 * the app did not write (a #fragment change); `visitInFrame` one that a
 * frame's own navigation added, of which the page hears nothing.
 */
export function memoryHistory(start = "/"): HistoryPort & {
  entries(): string[];
  marks(): (EntryMark | undefined)[];
  visit(path: string): void;
  visitInFrame(): void;
  /** The user's first tap or key press. */
  activate(): void;
} {
  // `doc` stands for the page's own entry: a frame's entries share it, and
  // moving between them is no move of the page's (no popstate).
  interface Entry {
    readonly path: string;
    readonly mark?: EntryMark;
    readonly doc: object;
  }
  const entries: Entry[] = [{ path: start, doc: {} }];
  let index = 0;
  let onPop: ((mark: EntryMark | undefined) => void) | undefined;
  let onActivation: (() => void) | undefined;
  const add = (entry: Entry): void => {
    entries.splice(index + 1, entries.length, entry);
    index = entries.length - 1;
  };
  return {
    get path() {
      return entries[index]?.path ?? "";
    },
    get length() {
      return entries.length;
    },
    push(path, mark) {
      add({ path, mark, doc: {} });
    },
    replace(path, mark) {
      entries[index] = { path, mark, doc: {} };
    },
    back(steps = 1) {
      if (index - steps < 0) return;
      const from = entries[index];
      index -= steps;
      const to = entries[index];
      if (to?.doc !== from?.doc) onPop?.(to?.mark);
    },
    visit(path) {
      add({ path, doc: {} });
      onPop?.(undefined);
    },
    visitInFrame() {
      const current = entries[index];
      if (current) add({ ...current });
    },
    onPop(listener) {
      onPop = listener;
      return () => (onPop = undefined);
    },
    onUserActivation(listener) {
      onActivation = listener;
      return () => (onActivation = undefined);
    },
    activate() {
      const listener = onActivation;
      onActivation = undefined;
      listener?.();
    },
    entries: () => entries.slice(0, index + 1).map((e) => e.path),
    marks: () => entries.slice(0, index + 1).map((e) => e.mark),
  };
}

/** A connection the test switches: `change("wifi")` is the network coming back. */
export function fakeConnectivity(online = false): {
  readonly connectivity: Connectivity;
  change(kind: ConnectionKind): void;
} {
  let listener: ((kind: ConnectionKind) => void) | undefined;
  return {
    connectivity: {
      isOnline: async () => online,
      onChange(next) {
        listener = next;
        return () => (listener = undefined);
      },
      canReach: async () => online,
    },
    change: (kind) => listener?.(kind),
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
  const routes = new Set(config.activities.map((e) => e.activity.route));
  const navigator =
    overrides.navigator ??
    new Navigator(memoryHistory(), (r) => routes.has(r), config.initialRoute);
  const platform = {
    native: false,
    preferences: typedPreferences(memoryStore()),
    nativeAds: previewNativeAdChannel(DEFAULT_PREVIEW_BEHAVIOUR),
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
  readonly page?: Partial<PageInfo> & { readonly isTop?: boolean };
  readonly children: ReactNode;
}) {
  const { isTop = true, ...info } = props.page ?? {};
  const page: PageInfo = { pageId: 1, route: "/", canPop: false, ...info };
  return (
    <AppServicesProvider services={props.services}>
      <PageContext.Provider value={page}>
        <TopPageContext.Provider value={isTop}>
          {props.children}
        </TopPageContext.Provider>
      </PageContext.Provider>
    </AppServicesProvider>
  );
}
