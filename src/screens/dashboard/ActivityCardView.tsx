import { memo, useId, useRef } from "react";
import { assetUrl } from "../../platform/assetUrl";
import type {
  ActivityCard,
  ActivityConfig,
  AppTheme,
} from "../../config/types";
import { ActivityCardFace } from "./ActivityCardFace";
import type { GridRect } from "./gridLayout";
import { insetBox } from "./insetBox";
import { startRipple } from "../../kit/look/ripple";
import { usePlacedSrc } from "../../kit/layout/usePlacedSrc";
import { useIsTopPage } from "../../kit/services/pageContext";

/** Cards at the top of the list, on screen at start. */
const EAGER_CARDS = 8;

export interface ActivityCardViewProps {
  readonly card: ActivityCard;
  readonly index: number;
  readonly rect: GridRect;
  /** The dashboard's columns on an upright phone. */
  readonly columnCount: number;
  readonly theme: AppTheme;
  /** How much taller a larger text size makes the card's caption, in px. */
  readonly growth: number;
  readonly onOpen: (activity: ActivityConfig) => void;
}

/** An activity card of the live grid, which opens its activity on a tap. */
export const ActivityCardView = memo(function ActivityCardView(
  props: ActivityCardViewProps,
) {
  const { card } = props;
  const subtitleId = useId();
  const image = useRef<HTMLImageElement>(null);
  // A dashboard drawn beneath a screen tapped open on the first screen asks
  // for no pictures until it shows: they would share the link with the
  // tapped screen's own.
  usePlacedSrc(image, assetUrl(card.image), useIsTopPage());
  return (
    <ActivityCardFace
      card={card}
      index={props.index}
      box={insetBox(props.rect, card.margin)}
      growth={`${props.growth}px`}
      columnCount={props.columnCount}
      theme={props.theme}
      subtitleId={subtitleId}
      image={{
        ref: image,
        // The first screen's pictures are wanted at once; the rest wait
        // until they scroll near.
        loading: props.index < EAGER_CARDS ? "eager" : "lazy",
        decoding: "async",
        draggable: false,
      }}
      onPointerDown={startRipple}
      onClick={() => props.onOpen(card.activity)}
    />
  );
});
