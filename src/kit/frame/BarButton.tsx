import type { MouseEvent, PointerEvent, Ref } from "react";
import { BUTTON_SLOT_MARGIN, ICON_BUTTON_PADDING } from "./appBarLook";
import { BUTTON_TAP_MARK, type ButtonTap } from "../firstScreenMarks";
import "./frameAppBar.css";
import { MaterialIcon } from "../look/MaterialIcon";
import { startCentredRipple } from "../look/ripple";

/** Drawn at 40 px, centred in its 48 px slot. */
const SLOT_STYLE = {
  padding: ICON_BUTTON_PADDING,
  margin: `0 ${BUTTON_SLOT_MARGIN}px`,
} as const;

export interface BarButtonProps {
  readonly label: string;
  /** The icon's path data (`iconPaths.ts`). */
  readonly icon: string;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLButtonElement>) => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly hasPopup?: "menu";
  /**
   * On the HTML first screen: what a tap on it does, for the page's tap
   * recorder. That screen is hidden from assistive technology, so its
   * buttons take no focus either.
   */
  readonly tapMark?: ButtonTap;
}

/** A round icon button of the app bar, in the bar's text colour. */
export function BarButton(props: BarButtonProps) {
  return (
    <button
      ref={props.buttonRef}
      type="button"
      className="bar-button"
      aria-label={props.label}
      aria-haspopup={props.hasPopup}
      style={SLOT_STYLE}
      {...(props.tapMark && { [BUTTON_TAP_MARK]: props.tapMark, tabIndex: -1 })}
      onPointerDown={(event) => {
        startCentredRipple(event);
        props.onPointerDown?.(event);
      }}
      onClick={props.onClick}
    >
      <span className="ripple-clip" />
      <MaterialIcon path={props.icon} />
    </button>
  );
}
