import { lazy, useState, type ComponentType } from "react";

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
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetch);
  function Component(props: P) {
    // Chosen once per instance: switching later would remount the screen.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Screen {...props} />;
  }
  return { Component, fetch };
}
