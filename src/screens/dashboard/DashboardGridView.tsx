import type { ReactNode, Ref } from "react";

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
      <div className="dash-header-space" />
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
