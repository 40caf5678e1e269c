import type { ReactNode } from "react";
import type { ActivityConfig } from "../config/types";
import { FrameAppBar, TOOLBAR_HEIGHT } from "../kit/frame/FrameAppBar";
import { leadingButton, type Leading } from "../kit/navigation/navigationType";
import { usePage } from "../kit/services/pageContext";
import { PageFrame } from "../kit/frame/PageFrame";
import { useHolderState } from "../state/useHolderState";
import { useScreenSearch, type ScreenSearch } from "./screenSearch";
import { SearchBar } from "./SearchBar";
import { SearchCrossFade } from "./SearchCrossFade";

/**
 * The page frame of a screen with the plain app bar: its search bar opens
 * over the toolbar and the body fades to the matches.
 */
export function SearchingPageFrame(props: {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
}) {
  const search = useScreenSearch();
  const page = usePage();
  const leading = leadingButton(props.activity, page.canPop);
  return (
    <PageFrame
      activity={props.activity}
      header={(openDrawer) => (
        <SearchingAppBar
          activity={props.activity}
          leading={leading}
          search={search}
          onOpenDrawer={openDrawer}
        />
      )}
    >
      <SearchCrossFade search={search} variant="frame">
        {props.children}
      </SearchCrossFade>
    </PageFrame>
  );
}

/** Only the bar follows the search's visibility, so opening it rebuilds no more. */
function SearchingAppBar(props: {
  readonly activity: ActivityConfig;
  readonly leading: Leading;
  readonly search: ScreenSearch;
  readonly onOpenDrawer: () => void;
}) {
  const { search } = props;
  const open = useHolderState(search.visibility).kind === "SearchOpen";
  return (
    <FrameAppBar
      title={props.activity.title}
      leading={props.leading}
      actions={props.activity.actions}
      onOpenDrawer={props.onOpenDrawer}
      onOpenSearch={() => search.visibility.openSearch()}
      searchOpen={open}
      overlay={<SearchBar search={search} height={TOOLBAR_HEIGHT} />}
    />
  );
}
