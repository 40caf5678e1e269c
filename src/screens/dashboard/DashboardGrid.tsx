import { useTheme } from "@mui/material/styles";
import { useCallback, useMemo, useRef, useState } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { columnsAcross } from "../../kit/layout/columnSets";
import type {
  ActivityConfig,
  AppTheme,
  DashboardItem,
} from "../../config/types";
import { indicesInBand } from "../../kit/layout/scrollBand";
import { useScrollBand } from "../../kit/layout/useScrollBand";
import { ActivityCardView } from "./ActivityCardView";
import "./cards.css";
import "./dashboard.css";
import { gridSlot } from "./dashboardItems";
import { DashboardGridView } from "./DashboardGridView";
import type { FloatingHeader } from "./floatingHeader";
import { layOutGrid } from "./gridLayout";
import type { NativeAdRenderer } from "../../kit/services/adSlots";
import { NativeAdCardView } from "./NativeAdCardView";

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  /** Columns on an upright phone; a wider grid repeats them. */
  readonly columnCount: number;
  readonly theme: AppTheme;
  /** Absent: native-ad cards are empty frames. */
  readonly renderAd: NativeAdRenderer | undefined;
  readonly header: FloatingHeader;
}

/**
 * The dashboard's scroll view. Every item's place comes from the layout of
 * the whole list; only the items near the viewport are in the document.
 */
export function DashboardGrid(props: DashboardGridProps) {
  const { opener, navigator } = useAppServices();
  const rtl = useTheme().direction === "rtl";
  // The grid's own copy: a failed ad leaves it, the configuration's list stays whole.
  const [items, setItems] = useState(props.items);
  const slots = useMemo(() => items.map(gridSlot), [items]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const band = useScrollBand(scrollRef, gridRef, props.header.onScroll);
  const layout = useMemo(
    () =>
      layOutGrid(
        slots,
        columnsAcross(props.columnCount, band.width),
        band.width,
        rtl ? "rtl" : "ltr",
      ),
    [slots, props.columnCount, band.width, rtl],
  );
  const open = useCallback(
    (activity: ActivityConfig) => opener.openActivity(navigator, activity),
    [opener, navigator],
  );
  const remove = useCallback(
    (item: DashboardItem) => setItems((list) => list.filter((i) => i !== item)),
    [],
  );

  return (
    <DashboardGridView
      scrollRef={scrollRef}
      gridRef={gridRef}
      height={layout.height}
    >
      {indicesInBand(layout.rects, band).map((index) => {
        const item = items[index];
        const rect = layout.rects[index];
        if (!item || !rect) return null;
        return item.kind === "activityCard" ? (
          <ActivityCardView
            key={item.key}
            card={item}
            index={index}
            rect={rect}
            columnCount={props.columnCount}
            theme={props.theme}
            onOpen={open}
          />
        ) : (
          <NativeAdCardView
            key={item.key}
            card={item}
            index={index}
            rect={rect}
            renderAd={props.renderAd}
            onRemove={remove}
          />
        );
      })}
    </DashboardGridView>
  );
}
