import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { memo, useRef } from "react";
import type { ActivityConfig } from "../config/types";
import { bodyTextStyle } from "../kit/look/bodyTextStyle";
import { startRipple } from "../kit/look/ripple";
import "./search.css";
import { useScrollBand } from "../kit/layout/useScrollBand";

export const RESULT_ROW_HEIGHT = 48;

export interface SearchResultsViewProps {
  readonly activities: readonly ActivityConfig[];
  /** The dashboard's list starts below its floating header; a frame's list has 8 above and below. */
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (activity: ActivityConfig) => void;
  /** A tap beside the rows puts the keyboard away. */
  readonly onDismissKeyboard: () => void;
}

/**
 * The matches of a search, or "No matches found". Only rows near the
 * viewport are drawn, as plain buttons with the shared ripple, so a
 * keystroke that changes the matches redraws them quickly.
 */
export function SearchResultsView(props: SearchResultsViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const band = useScrollBand(scrollRef, listRef);
  const bodyText = bodyTextStyle(useTheme());
  const count = props.activities.length;
  const first = Math.max(0, Math.floor(band.top / RESULT_ROW_HEIGHT));
  const last = Math.min(count, Math.ceil(band.bottom / RESULT_ROW_HEIGHT));
  const rows = props.activities.slice(first, Math.max(first, last));

  return (
    <div
      ref={scrollRef}
      className={`search-results search-results--${props.variant}`}
      onClick={(event) => {
        if (!(event.target as Element).closest("button"))
          props.onDismissKeyboard();
      }}
    >
      {props.variant === "dashboard" && <div className="search-header-space" />}
      {count === 0 ? (
        <Typography variant="subtitle2" component="p" className="search-empty">
          No matches found
        </Typography>
      ) : (
        <div
          ref={listRef}
          role="list"
          aria-label="Search results"
          className="search-list"
          style={{ height: count * RESULT_ROW_HEIGHT, ...bodyText }}
        >
          {rows.map((activity, i) => (
            <ResultRow
              key={activity.route}
              activity={activity}
              top={(first + i) * RESULT_ROW_HEIGHT}
              onOpen={props.onOpen}
            />
          ))}
        </div>
      )}
    </div>
  );
}

const ResultRow = memo(function ResultRow(props: {
  readonly activity: ActivityConfig;
  readonly top: number;
  readonly onOpen: (activity: ActivityConfig) => void;
}) {
  return (
    <div
      role="listitem"
      className="search-row"
      style={{ transform: `translateY(${props.top}px)` }}
    >
      <button
        type="button"
        className="search-row-button"
        onPointerDown={startRipple}
        onClick={() => props.onOpen(props.activity)}
      >
        <span className="search-row-title">{props.activity.title}</span>
      </button>
    </div>
  );
});
