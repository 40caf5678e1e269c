import { useState, type ReactNode } from "react";
import { useAppServices } from "../kit/appServices";
import type { ActivityConfig } from "../config/types";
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
  // The fading-out results keep showing the last matches, not an empty list.
  const [lastMatches, setLastMatches] = useState<SearchResultsState>(state);
  if (showResults && lastMatches !== state) setLastMatches(state);
  const listed = showResults ? state : lastMatches;

  const open = (activity: ActivityConfig): void =>
    opener.openActivity(navigator, activity);
  return (
    <div className={`search-fade search-fade--${props.variant}`}>
      <div
        className="search-fade-layer search-fade-content"
        {...layer(!showResults)}
      >
        {props.children}
      </div>
      <div
        className="search-fade-layer search-fade-results"
        {...layer(showResults)}
      >
        {listed.kind === "SearchMatches" && (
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

function layer(shown: boolean) {
  return shown
    ? { "data-shown": true }
    : { "data-shown": false, "aria-hidden": true, inert: true };
}
