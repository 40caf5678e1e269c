import { memo, useId, useRef } from "react";
import { assetUrl } from "../../platform/assetUrl";
import { cssColor } from "../../config/colors";
import type {
  ActivityCard,
  ActivityConfig,
  AppTheme,
} from "../../config/types";
import { cardPictureSizes } from "./cardPictureSizes";
import { cardTextStyles } from "./cardTextStyles";
import type { GridRect } from "./gridLayout";
import { insetBox } from "./insetBox";
import { startRipple } from "../../kit/ripple";
import { SlotPicture } from "../../kit/SlotPicture";
import { usePlacedSrc } from "../../kit/usePlacedSrc";

/** Cards at the top of the list, on screen at start. */
const EAGER_CARDS = 8;

export interface ActivityCardViewProps {
  readonly card: ActivityCard;
  readonly index: number;
  readonly rect: GridRect;
  /** The dashboard's columns on an upright phone. */
  readonly columnCount: number;
  readonly theme: AppTheme;
  readonly onOpen: (activity: ActivityConfig) => void;
}

/**
 * One activity card: its picture covering the card and the caption strip
 * over its foot. Plain elements and shared CSS keep thousands of them cheap.
 */
export const ActivityCardView = memo(function ActivityCardView(
  props: ActivityCardViewProps,
) {
  const { card, theme } = props;
  const text = cardTextStyles(card, theme);
  const subtitleId = useId();
  const image = useRef<HTMLImageElement>(null);
  usePlacedSrc(image, assetUrl(card.image));
  return (
    <button
      type="button"
      className="dash-card"
      data-kind="activity-card"
      data-index={props.index}
      aria-label={card.title}
      aria-describedby={card.subtitle === "" ? undefined : subtitleId}
      style={{
        ...insetBox(props.rect, card.margin),
        background: cssColor(card.cardColor),
        borderRadius: card.shape.radius,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
      }}
      onPointerDown={startRipple}
      onClick={() => props.onOpen(card.activity)}
    >
      {card.image !== "" && (
        <SlotPicture
          path={card.image}
          sizes={() => cardPictureSizes(card, props.columnCount)}
          className="dash-card-picture"
        >
          <img
            ref={image}
            className="dash-card-image"
            alt=""
            // The first screen's pictures are wanted at once; the rest wait
            // until they scroll near.
            loading={props.index < EAGER_CARDS ? "eager" : "lazy"}
            decoding="async"
            draggable={false}
          />
        </SlotPicture>
      )}
      <span
        className="dash-card-caption"
        style={{ background: cssColor(card.captionColor) }}
      >
        <span className="dash-card-text" style={text.title}>
          {card.title}
        </span>
        <span id={subtitleId} className="dash-card-text" style={text.subtitle}>
          {card.subtitle}
        </span>
      </span>
    </button>
  );
});
