import type { ComponentProps, CSSProperties, PointerEvent } from "react";
import { cssColor } from "../../config/colors";
import type { ActivityCard, AppTheme } from "../../config/types";
import { CARD_ROUTE_MARK } from "../../kit/firstScreenMarks";
import { SlotPicture } from "../../kit/layout/SlotPicture";
import { cardPictureSlot } from "./cardPictureSlot";
import { cardTextStyles } from "./cardTextStyles";

export interface ActivityCardFaceProps {
  readonly card: ActivityCard;
  readonly index: number;
  /** Where the card sits in the grid. */
  readonly box: CSSProperties;
  /**
   * How much taller a larger text size makes the caption (CSS): the picture
   * ends that far above the card's foot, so the caption covers as much of
   * it as at the standard size.
   */
  readonly growth: string;
  /** The dashboard's columns on an upright phone. */
  readonly columnCount: number;
  readonly theme: AppTheme;
  /** How its picture loads. */
  readonly image: ComponentProps<"img">;
  readonly subtitleId?: string;
  readonly onPointerDown?: (event: PointerEvent<HTMLButtonElement>) => void;
  readonly onClick?: () => void;
  /**
   * Drawn for the HTML first screen: marked with the route a tap opens, for
   * the page's tap recorder. That screen is hidden from assistive
   * technology, so its cards take no focus either.
   */
  readonly firstScreen?: boolean;
}

/**
 * One activity card: its picture covering the card and the caption strip
 * over its foot. Plain elements and shared CSS keep thousands of them
 * cheap. The live grid and the HTML first screen both draw this.
 */
export function ActivityCardFace(props: ActivityCardFaceProps) {
  const { card } = props;
  const text = cardTextStyles(card, props.theme);
  return (
    <button
      type="button"
      className="dash-card"
      data-kind="activity-card"
      data-index={props.index}
      aria-label={card.title}
      aria-describedby={card.subtitle === "" ? undefined : props.subtitleId}
      style={{
        ...props.box,
        ["--card-growth" as string]: props.growth,
        background: cssColor(card.cardColor),
        borderRadius: card.shape.radius,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
      }}
      onPointerDown={props.onPointerDown}
      onClick={props.onClick}
      {...(props.firstScreen && {
        [CARD_ROUTE_MARK]: card.activity.route,
        tabIndex: -1,
      })}
    >
      {card.image !== "" && (
        <SlotPicture
          path={card.image}
          slot={cardPictureSlot(card, props.columnCount)}
          className="dash-card-picture"
        >
          <img className="dash-card-image" alt="" {...props.image} />
        </SlotPicture>
      )}
      <span
        className="dash-card-caption"
        style={{ background: cssColor(card.captionColor) }}
      >
        <span className="dash-card-text" style={text.title}>
          {card.title}
        </span>
        <span
          id={props.subtitleId}
          className="dash-card-text"
          style={text.subtitle}
        >
          {card.subtitle}
        </span>
      </span>
    </button>
  );
}
