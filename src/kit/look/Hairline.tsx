import type { CSSProperties } from "react";

export interface HairlineProps {
  /** Drawn thickness in CSS px, below 1. */
  readonly thickness: number;
  readonly colour: string;
  /** The edge of its 1 px box the line keeps to. */
  readonly edge?: "top" | "bottom";
  /** Where it sits (an absolute placement over its parent's edge). */
  readonly style?: CSSProperties;
}

/**
 * A line thinner than a CSS pixel. A border that thin is drawn a whole CSS
 * pixel wide (2.6 device pixels on a dense phone); a 1 px line scaled down
 * is drawn at its true width.
 */
export function Hairline(props: HairlineProps) {
  return (
    <div
      aria-hidden
      data-hairline=""
      style={{
        height: "1px",
        flexShrink: 0,
        backgroundColor: props.colour,
        transform: `scaleY(${props.thickness})`,
        transformOrigin: props.edge ?? "top",
        ...props.style,
      }}
    />
  );
}
