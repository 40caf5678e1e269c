import { useEffect, useState } from "react";
import { useAppServices } from "../kit/services/appServices";
import { searchRequest } from "../kit/navigation/firstFrameRequests";
import { loadMatcher } from "./matcher";
import { createSearchRunner } from "./searchRunner";
import { SearchResults } from "./searchResults";
import { SearchVisibility } from "./searchVisibility";

/** The search of one screen: its bar's visibility, its results, and the text-change action. */
export interface ScreenSearch {
  readonly visibility: SearchVisibility;
  readonly results: SearchResults;
  readonly onTextChange: (text: string) => void;
}

/** Made once per screen and kept for as long as the screen is mounted. */
export function useScreenSearch(): ScreenSearch {
  const { config, reportError } = useAppServices();
  const [search] = useState((): ScreenSearch => {
    const results = new SearchResults();
    return {
      visibility: new SearchVisibility(),
      results,
      onTextChange: createSearchRunner(
        results,
        config.activities,
        loadMatcher,
        reportError,
      ),
    };
  });
  // After the screen's first frame, so the bar opens as a tap opens it.
  useEffect(() => {
    if (searchRequest.take()) search.visibility.openSearch();
  }, [search]);
  return search;
}
