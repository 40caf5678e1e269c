import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./stateHolder";

/** Rebuilds the calling component with every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => holder.subscribe(onChange),
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * Runs `reaction` once for each published state whose `kind` is listed:
 * snack bars, dialogs and scroll jumps that must not repeat on rebuilds.
 */
export function useHolderReaction<S extends { readonly kind: string }>(
  holder: StateHolder<S>,
  kinds: readonly S["kind"][],
  reaction: (state: S) => void,
): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  const kindKey = kinds.join("|");
  useEffect(() => {
    const wanted = new Set(kindKey.split("|"));
    return holder.subscribe((state) => {
      if (wanted.has(state.kind)) latest.current(state);
    });
  }, [holder, kindKey]);
}
