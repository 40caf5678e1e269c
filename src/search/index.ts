// The search feature: a screen's search bar, its matches and the frame that
// holds both. Other folders import it only through this module.
export { SearchingPageFrame } from "./SearchingPageFrame";
export { SearchBar } from "./SearchBar";
export { SearchCrossFade } from "./SearchCrossFade";
export { useScreenSearch, type ScreenSearch } from "./screenSearch";
export { loadMatcher as preloadMatcher } from "./matcher";
