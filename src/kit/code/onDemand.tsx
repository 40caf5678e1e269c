import { lazy, useCallback, useState, type ComponentType } from "react";
import { asCodeLoadFailure, CodeLoadBoundary } from "./CodeLoadFailed";

export interface OnDemand<P extends object> {
  /** Renders the component, suspending while its code is still on the way. */
  readonly Component: ComponentType<P>;
  /** Fetches the code; once it is here, new instances render at once. */
  readonly fetch: () => Promise<unknown>;
}

/**
 * A component whose code loads on demand. Unlike a plain lazy component it
 * skips the loading fallback when its code arrived earlier (fetched ahead),
 * so a screen opened after the preload shows its content in the first frame.
 * A failed download shows the offline message and is tried again (by the
 * retry button, or once the connection is back) instead of failing for good.
 */
export function onDemand<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ readonly default: ComponentType<P> }> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed download may succeed on the next try.
        pending = undefined;
        throw asCodeLoadFailure(error);
      },
    );
    return pending;
  };
  // One lazy component per download attempt, shared by every instance: one
  // made afresh on each render would start a new download each time React
  // renders a failed, never-shown screen again.
  let attempt: ComponentType<P> | undefined;
  const current = (): ComponentType<P> => loaded ?? (attempt ??= lazy(fetch));
  function Component(props: P) {
    // Chosen once per instance: switching later would remount the screen.
    // Only a retry does, since a lazy component keeps its failure.
    const [Screen, setScreen] = useState<ComponentType<P>>(() => current());
    const [tries, setTries] = useState(0);
    const retry = useCallback(() => {
      attempt = undefined;
      setScreen(() => current());
      setTries((n) => n + 1);
    }, []);
    return (
      <CodeLoadBoundary key={tries} onRetry={retry}>
        <Screen {...props} />
      </CodeLoadBoundary>
    );
  }
  return { Component, fetch };
}
