import { memo, useCallback } from "react";
import { cssColor } from "../../config/colors";
import type { DashboardItem, NativeAdCardConfig } from "../../config/types";
import type { GridRect } from "./gridLayout";
import { insetBox } from "./insetBox";
import type { NativeAdRenderer } from "../../kit/adSlots";

export interface NativeAdCardViewProps {
  readonly card: NativeAdCardConfig;
  readonly index: number;
  readonly rect: GridRect;
  /** Absent: the card stays an empty frame. */
  readonly renderAd: NativeAdRenderer | undefined;
  readonly onRemove: (item: DashboardItem) => void;
}

/** The frame of a native-ad card; the ad inside comes from the ads code. */
export const NativeAdCardView = memo(function NativeAdCardView(
  props: NativeAdCardViewProps,
) {
  const { card, onRemove } = props;
  const failed = useCallback(() => onRemove(card), [card, onRemove]);
  return (
    <div
      className="dash-native"
      data-kind="native-ad"
      data-index={props.index}
      aria-hidden={props.renderAd ? undefined : true}
      style={{
        ...insetBox(props.rect, card.margin),
        background: cssColor(card.cardColor),
        borderRadius: card.shape.radius,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
      }}
    >
      {props.renderAd?.(card, failed)}
    </div>
  );
});
