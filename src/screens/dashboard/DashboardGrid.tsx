import { useTheme } from "@mui/material/styles";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { columnsAcross } from "../../kit/layout/columnSets";
import type {
  ActivityConfig,
  AppTheme,
  DashboardItem,
} from "../../config/types";
import { anchorAt, topOf } from "../../kit/layout/scrollAnchor";
import { indicesInBand } from "../../kit/layout/scrollBand";
import { useScrollBand } from "../../kit/layout/useScrollBand";
import { ActivityCardView } from "./ActivityCardView";
import { textGrowth } from "./captionRoom";
import "./cards.css";
import "./dashboard.css";
import { gridSlot } from "./dashboardItems";
import { DashboardGridView } from "./DashboardGridView";
import type { FloatingHeader } from "./floatingHeader";
import { layOutGrid, type GridLayout } from "./gridLayout";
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

interface Placed {
  readonly layout: GridLayout;
  readonly items: readonly DashboardItem[];
  scrollTop: number;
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
  const { header } = props;
  // The layout on screen, with its items and where the view last scrolled to under it.
  const shown = useRef<Placed | undefined>(undefined);
  const onScroll = useCallback(
    (scrollTop: number, maxScrollTop: number) => {
      if (shown.current) shown.current.scrollTop = scrollTop;
      header.onScroll(scrollTop, maxScrollTop);
    },
    [header],
  );
  const band = useScrollBand(scrollRef, gridRef, onScroll);
  const growths = useMemo(
    () => items.map((item) => textGrowth(item, band.rem)),
    [items, band.rem],
  );
  const layout = useMemo(
    () =>
      layOutGrid(
        slots,
        columnsAcross(props.columnCount, band.width),
        band.width,
        rtl ? "rtl" : "ltr",
        growths,
      ),
    [slots, props.columnCount, band.width, rtl, growths],
  );
  // A new layout (the phone turned, the text size changed, an ad left)
  // keeps the card the reader was at on top, before the frame is painted.
  useLayoutEffect(() => {
    const before = shown.current;
    const view = scrollRef.current;
    const grid = gridRef.current;
    if (band.width === 0 || !view || !grid) return;
    shown.current = { layout, items, scrollTop: view.scrollTop };
    if (!before) return;
    const anchor = anchorAt(
      before.layout.rects,
      before.scrollTop - grid.offsetTop,
    );
    const key = anchor && before.items[anchor.index]?.key;
    const index = items.findIndex((item) => item.key === key);
    const top = anchor && topOf({ ...anchor, index }, layout.rects);
    if (top === undefined) return;
    view.scrollTop = top + grid.offsetTop;
    shown.current.scrollTop = view.scrollTop;
  }, [layout, items, band.width]);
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
            growth={growths[index] ?? 0}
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
