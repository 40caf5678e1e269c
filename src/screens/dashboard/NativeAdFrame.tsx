import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../config/colors";
import type { NativeAdCardConfig } from "../../config/types";

export interface NativeAdFrameProps {
  readonly card: NativeAdCardConfig;
  readonly index: number;
  /** Where the card sits in the grid. */
  readonly box: CSSProperties;
  /** Without an ad renderer the frame stays empty, hidden from assistive technology. */
  readonly withAd: boolean;
  readonly children?: ReactNode;
}

/**
 * The frame of a native-ad card, as the live grid and the HTML first
 * screen draw it.
 */
export function NativeAdFrame(props: NativeAdFrameProps) {
  const { card } = props;
  return (
    <div
      className="dash-native"
      data-kind="native-ad"
      data-index={props.index}
      aria-hidden={props.withAd ? undefined : true}
      style={{
        ...props.box,
        background: cssColor(card.cardColor),
        borderRadius: card.shape.radius,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
      }}
    >
      {props.children}
    </div>
  );
}
