import { memo, useCallback } from "react";
import type { DashboardItem, NativeAdCardConfig } from "../../config/types";
import type { GridRect } from "./gridLayout";
import { insetBox } from "./insetBox";
import { NativeAdFrame } from "./NativeAdFrame";
import type { NativeAdRenderer } from "../../kit/services/adSlots";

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
    <NativeAdFrame
      card={card}
      index={props.index}
      box={insetBox(props.rect, card.margin)}
      withAd={props.renderAd !== undefined}
    >
      {props.renderAd?.(card, failed)}
    </NativeAdFrame>
  );
});
