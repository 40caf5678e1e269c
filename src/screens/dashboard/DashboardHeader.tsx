/*
 * Joins the search state, the app bar and the floating header's controller. Whether search is open
 * is read once from the holder and then drives both the pinning and the bar's own look, so the two
 * agree. The controller receives the wrapping element through its ref.
 */
import { useEffect } from "react";
import { FrameAppBar } from "../../kit/frame/FrameAppBar";
import type { Leading } from "../../kit/navigation/navigationType";
import type { DashboardConfig } from "../../config/types";
import { useHolderState } from "../../state/useHolderState";
import { type ScreenSearch, SearchBar } from "../../search";
import type { FloatingHeader } from "./floatingHeader";

export interface DashboardHeaderProps {
  readonly dashboard: DashboardConfig;
  readonly leading: Leading;
  readonly search: ScreenSearch;
  readonly header: FloatingHeader;
  readonly onOpenDrawer: () => void;
}

/**
 * The dashboard's app bar, floating over the grid: it slides away while
 * the grid scrolls on and comes back as soon as it scrolls back.
 */
export function DashboardHeader(props: DashboardHeaderProps) {
  const { dashboard, search, header } = props;
  const open = useHolderState(search.visibility).kind === "SearchOpen";
  // React attaches refs before it runs effects, so `header.attach` has received the element by the
  // time `pin` is first called. It runs again only when the header or the open state changes.
  useEffect(() => header.pin(open), [header, open]);
  return (
    <div ref={header.attach} className="dash-header">
      <FrameAppBar
        title={dashboard.title}
        leading={props.leading}
        actions={dashboard.actions}
        onOpenDrawer={props.onOpenDrawer}
        onOpenSearch={() => search.visibility.openSearch()}
        searchOpen={open}
        overlay={<SearchBar search={search} height={dashboard.headerHeight} />}
      />
    </div>
  );
}
