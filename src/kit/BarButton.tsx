import type { MouseEvent, PointerEvent, Ref } from "react";
import { BUTTON_SLOT_MARGIN, ICON_BUTTON_PADDING } from "./appBarLook";
import "./frameAppBar.css";
import { startCentredRipple } from "./ripple";

/** Drawn at 40 px, centred in its 48 px slot. */
const SLOT_STYLE = {
  padding: ICON_BUTTON_PADDING,
  margin: `0 ${BUTTON_SLOT_MARGIN}px`,
} as const;

/** A 24 px Material icon from its path data. */
export function BarIcon(props: { readonly path: string }) {
  return (
    <svg
      className="bar-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={props.path} />
    </svg>
  );
}

export interface BarButtonProps {
  readonly label: string;
  /** The icon's path data (`barIcons.ts`). */
  readonly icon: string;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLButtonElement>) => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly hasPopup?: "menu";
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
      onPointerDown={(event) => {
        startCentredRipple(event);
        props.onPointerDown?.(event);
      }}
      onClick={props.onClick}
    >
      <span className="ripple-clip" />
      <BarIcon path={props.icon} />
    </button>
  );
}
