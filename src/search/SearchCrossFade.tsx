import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useAppServices } from "../kit/services/appServices";
import type { ActivityConfig } from "../config/types";
import { afterNextPaint } from "../platform/idle";
import { useHolderState } from "../state/useHolderState";
import type { ScreenSearch } from "./screenSearch";
import type { SearchResultsState } from "./searchResults";
import { SearchResultsView } from "./SearchResultsView";

export interface SearchCrossFadeProps {
  readonly search: ScreenSearch;
  readonly variant: "dashboard" | "frame";
  /** The screen's own content, kept mounted (and scrolled) while results show. */
  readonly children: ReactNode;
}

/** Cross-fades, over 200 ms, between a screen's content and its search matches. */
export function SearchCrossFade(props: SearchCrossFadeProps) {
  const { opener, navigator } = useAppServices();
  const state = useHolderState(props.search.results);
  const showResults = state.kind === "SearchMatches";
  // The results layer fades in from nothing the first time, so its first
  // frame shows no row anyway: the view is built after that frame, and the
  // keystroke that found the first matches only starts the fade.
  const [viewBuilt, setViewBuilt] = useState(false);
  useLayoutEffect(() => {
    if (!showResults || viewBuilt) return;
    return afterNextPaint(() => setViewBuilt(true));
  }, [showResults, viewBuilt]);
  // Which layer takes taps and focus follows the fade a frame later: taking
  // a whole screen's content out of reach (hidden, no taps, inert) restyles
  // every element in it, and the keystroke that starts the fade would wait
  // for that before its letter is drawn. The fading layer is still in view
  // during that frame, so nothing can be reached that cannot be seen.
  const [resultsReachable, setResultsReachable] = useState(showResults);
  useLayoutEffect(() => {
    if (resultsReachable === showResults) return;
    return afterNextPaint(() => setResultsReachable(showResults));
  }, [showResults, resultsReachable]);
  // The fading-out results keep showing the last matches, not an empty list.
  const lastMatches = useRef<SearchResultsState>(state);
  useLayoutEffect(() => {
    if (showResults) lastMatches.current = state;
  });
  const listed = showResults ? state : lastMatches.current;

  const open = (activity: ActivityConfig): void =>
    opener.openActivity(navigator, activity);
  return (
    <div className={`search-fade search-fade--${props.variant}`}>
      <div
        className="search-fade-layer search-fade-content"
        {...layer(!showResults, !resultsReachable)}
      >
        {props.children}
      </div>
      <div
        className="search-fade-layer search-fade-results"
        {...layer(showResults, resultsReachable)}
      >
        {viewBuilt && listed.kind === "SearchMatches" && (
          <SearchResultsView
            activities={listed.activities}
            variant={props.variant}
            onOpen={open}
            onDismissKeyboard={() => props.search.visibility.focus.unfocus()}
          />
        )}
      </div>
    </div>
  );
}

function layer(shown: boolean, reachable: boolean) {
  return {
    "data-shown": shown,
    ...(reachable
      ? {}
      : { "data-reachable": false, "aria-hidden": true, inert: true }),
  };
}
