import type { ReactNode, Ref } from "react";
import { TOOLBAR_BLOCK } from "../../kit/frame/appBarLook";

/** Room for the header shown over the top of the grid: the app bar's height. */
const HEADER_SPACE = {
  height: `calc(${TOOLBAR_BLOCK} + env(safe-area-inset-top))`,
} as const;

export interface DashboardGridViewProps {
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly gridRef?: Ref<HTMLDivElement>;
  /** The whole list's height; the HTML first screen, which does not scroll, has none. */
  readonly height?: number;
  readonly children: ReactNode;
}

/**
 * The dashboard's scroll view: room for the floating header, then the grid
 * its cards are placed in. The live grid and the HTML first screen both
 * draw this.
 */
export function DashboardGridView(props: DashboardGridViewProps) {
  return (
    <div ref={props.scrollRef} className="dash-scroll" data-key="dashboard">
      <div style={HEADER_SPACE} />
      <div
        ref={props.gridRef}
        className="dash-grid"
        style={
          props.height === undefined ? undefined : { height: props.height }
        }
      >
        {props.children}
      </div>
    </div>
  );
}
