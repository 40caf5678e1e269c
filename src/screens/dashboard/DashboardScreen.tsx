/*
 * Joins the dashboard's configuration, the shared services and the screen's search into one page.
 * The item list and a FloatingHeader are created on the first render and kept in state. That one
 * header object goes to both DashboardHeader and DashboardGrid, so scrolling can move the bar
 * without rendering this component again. The search object is likewise shared, by the header and
 * the cross-fade around the grid.
 */
import { useState } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { leadingButton } from "../../kit/navigation/navigationType";
import { usePage } from "../../kit/services/pageContext";
import { PageFrame } from "../../kit/frame/PageFrame";
import { activityTheme } from "../../config/lookups";
import type { DashboardConfig } from "../../config/types";
import { SearchCrossFade, useScreenSearch } from "../../search";
import { DashboardGrid } from "./DashboardGrid";
import { DashboardHeader } from "./DashboardHeader";
import { dashboardItems } from "./dashboardItems";
import { FloatingHeader } from "./floatingHeader";
import { useAdSlots } from "../../kit/services/adSlots";
import { shownItems, wantsNativeAds } from "./nativeAdTypes";

/**
 * The home screen: a floating header with the search bar over a grid of
 * cards, which cross-fades to the search matches while there is a query.
 * The frame runs the rate-app check after each build.
 */
export default function DashboardScreen(props: {
  readonly config: DashboardConfig;
}) {
  const dashboard = props.config;
  const { config, platform } = useAppServices();
  const page = usePage();
  const search = useScreenSearch();
  // Held in state because the object remembers its element and offset; a new one on each render
  // would lose both.
  const [header] = useState(() => new FloatingHeader());
  // Worked out on the first render only, so later changes to the props or to ad availability leave
  // the list as it is.
  const [items] = useState(() =>
    shownItems(
      dashboardItems(dashboard, config.activities),
      platform.nativeAds.available,
    ),
  );
  // Reaches the grid only when the dashboard wants native ads; with undefined, a native-ad card
  // stays an empty frame.
  const renderAd = useAdSlots().nativeAd;
  return (
    <PageFrame
      activity={dashboard}
      header={(openDrawer) => (
        <DashboardHeader
          dashboard={dashboard}
          leading={leadingButton(dashboard, page.canPop)}
          search={search}
          header={header}
          onOpenDrawer={openDrawer}
        />
      )}
    >
      <SearchCrossFade search={search} variant="dashboard">
        <DashboardGrid
          items={items}
          columnCount={dashboard.columnCount}
          theme={activityTheme(dashboard, config)}
          renderAd={wantsNativeAds(dashboard) ? renderAd : undefined}
          header={header}
        />
      </SearchCrossFade>
    </PageFrame>
  );
}
