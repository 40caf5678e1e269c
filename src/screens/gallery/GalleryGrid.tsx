/*
 * Lays the pictures out as a scrolling grid and turns scrolling and pulling into requests to its
 * parent. The parent owns the scroller ref; here it is attached to the scrolling element and
 * shared by the pull gesture, the width measurement and the paging check. Each scroll event is
 * compared with the one before to decide whether to ask for more, and the new pictures come back
 * through the props.
 */
import { useTheme } from "@mui/material/styles";
import { useRef, type CSSProperties, type RefObject } from "react";
import type { GalleryPicture } from "../../config/types";
import { columnsAcross } from "../../kit/layout/columnSets";
import { raisedOverlay } from "../../kit/look/raisedSurface";
import { debugLog } from "../../platform/debugLog";
import { prefersReducedMotion } from "../../platform/mediaQueries";
import { GalleryTile } from "./GalleryTile";
import { shouldLoadMore, type ScrollMetrics } from "./pagingTrigger";
import { Spinner } from "./Spinner";
import { usePullToRefresh, PULL_THRESHOLD } from "./usePullToRefresh";
import { TILE_GAP } from "./tileSlot";
import { useWidth } from "./useWidth";

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  /** Columns on an upright phone; a wider grid repeats them. */
  readonly columnCount: number;
  readonly loadingMore: boolean;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly refresh: () => Promise<void>;
  readonly loadMore: () => void;
  /**
   * `index` is the position in `pictures`, and `image` may be null when there is no element to
   * hand over.
   */
  readonly onOpen: (index: number, image: HTMLElement | null) => void;
}

/** The square-tile grid with pull-to-refresh and the paging listener. */
export function GalleryGrid(props: GalleryGridProps) {
  const theme = useTheme();
  const pull = usePullToRefresh(props.scroller, props.refresh);
  // Follows the scroller's measured width, not the window's. Tiles are still given the configured
  // `columnCount`, not this number.
  const columns = columnsAcross(props.columnCount, useWidth(props.scroller));
  // A ref and not state, so that scroll events do not render the grid again.
  const last = useRef<ScrollMetrics>({ offset: 0, maxExtent: 0 });
  const onScroll = (): void => {
    const el = props.scroller.current;
    if (!el) return;
    // `maxExtent` is the furthest the list can scroll: content 2000 px high in an 800 px view
    // gives 1200. It grows when a page is added.
    const now = {
      offset: el.scrollTop,
      maxExtent: el.scrollHeight - el.clientHeight,
    };
    if (shouldLoadMore(last.current, now)) {
      debugLog("onPaginationTriggered");
      props.loadMore();
    }
    // Stored after the comparison; earlier, both arguments would describe the same moment and no
    // movement could be seen.
    last.current = now;
  };
  // Also true while refreshing, so the spinner stays visible if the pull distance is back at 0.
  const pulled = pull.distance > 0 || pull.refreshing;
  // The 40 px disc is moved by the pull distance less 48, so at rest it sits 8 px above the top
  // edge, cut off by the hidden overflow, and at 48 it touches the edge. It follows the finger
  // without a transition and glides only when released or refreshing. Its ring fills with the
  // share of `PULL_THRESHOLD` reached, capped at 100. Tiles are keyed by index, which suits a list
  // that grows at its end: a new page leaves the existing tiles mounted.
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        aria-hidden={!pulled}
        style={{
          position: "absolute",
          left: "50%",
          top: 0,
          zIndex: 1,
          width: 40,
          height: 40,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          boxShadow: theme.shadows[3],
          backgroundImage: raisedOverlay(theme, 3),
          transform: `translate(-50%, ${pull.distance - 48}px)`,
          // With less motion asked for, it settles at once.
          transition:
            (pull.refreshing || pull.distance === 0) && !prefersReducedMotion()
              ? "transform 200ms"
              : "none",
          visibility: pulled ? "visible" : "hidden",
        }}
      >
        {pulled && (
          <Spinner
            size={22}
            aria-label="Refreshing"
            variant={pull.refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull.distance / PULL_THRESHOLD) * 100)}
          />
        )}
      </div>
      <div
        ref={props.scroller}
        onScroll={onScroll}
        data-testid="gallery-scroller"
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          WebkitOverflowScrolling: "touch",
        }}
      >
        <ul
          aria-label="Pictures"
          style={
            {
              "--ring-colour": theme.palette.primary.main,
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${TILE_GAP}px`,
              listStyle: "none",
              margin: 0,
              padding: 0,
            } as CSSProperties
          }
        >
          {props.pictures.map((picture, index) => (
            <li key={String(index)}>
              <GalleryTile
                picture={picture}
                index={index}
                count={props.pictures.length}
                columnCount={props.columnCount}
                onOpen={props.onOpen}
              />
            </li>
          ))}
        </ul>
        {props.loadingMore && (
          <div
            style={{
              display: "flex",
              justifyContent: "center",
              paddingTop: "24px",
              paddingBottom: "16px",
            }}
          >
            <Spinner aria-label="Loading more pictures" />
          </div>
        )}
      </div>
    </div>
  );
}
