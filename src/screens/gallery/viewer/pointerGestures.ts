import type { Point } from "./zoomTransform";

/** A second tap within this time (ms) and distance (px) makes a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 48;
/** A finger that moves further than this (px) is not tapping. */
const TAP_SLOP = 10;
/** A wheel's line, in px, for wheels that count in lines (Firefox's). */
const WHEEL_LINE_PX = 16;

export interface GestureHandlers {
  /** One tap, reported once no second tap can follow. */
  readonly onTap: (at: Point) => void;
  readonly onDoubleTap: (at: Point) => void;
  readonly onPinchStart: (midpoint: Point, distance: number) => void;
  readonly onPinchMove: (midpoint: Point, distance: number) => void;
  readonly onPinchEnd: (midpoint: Point) => void;
  /** One finger moving; `by` is the step since the last report. */
  readonly onDrag: (by: Point) => void;
  readonly onDragEnd: () => void;
  /**
   * A wheel turned with Ctrl held, which is also how a trackpad's pinch
   * arrives; `deltaY` in px, positive when turned down (zoom out).
   */
  readonly onWheelZoom: (at: Point, deltaY: number) => void;
  /**
   * A plain wheel, in px; returns whether it moved the picture (else it is
   * left to the page).
   */
  readonly onWheelPan: (by: Point) => boolean;
}

/** A wheel event's movement in px, whatever unit its wheel counts in. */
export function wheelDelta(e: WheelEvent, pageHeight: number): Point {
  const unit =
    e.deltaMode === WheelEvent.DOM_DELTA_LINE
      ? WHEEL_LINE_PX
      : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
        ? pageHeight
        : 1;
  return { x: e.deltaX * unit, y: e.deltaY * unit };
}

/**
 * Reads taps, double taps, pinches and one-finger drags from the pointer
 * events on `el`, and its wheel, in client coordinates. A gesture that ever had two fingers
 * on the picture is a pinch to its end: lifting one finger neither drags nor
 * taps.
 */
export function watchGestures(
  el: HTMLElement,
  handlers: GestureHandlers,
): () => void {
  const down = new Map<number, Point>();
  let start: Point | null = null;
  let moved = false;
  let pinching = false;
  let wasPinch = false;
  let lastTap: { at: Point; time: number } | null = null;
  let pendingTap: number | undefined;

  const pair = (): [Point, Point] | null => {
    const [a, b] = [...down.values()];
    return a && b ? [a, b] : null;
  };
  const midpoint = ([a, b]: [Point, Point]): Point => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
  });
  const distance = ([a, b]: [Point, Point]): number =>
    Math.hypot(a.x - b.x, a.y - b.y);

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    down.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (down.size === 1) {
      start = { x: e.clientX, y: e.clientY };
      moved = false;
      wasPinch = false;
      return;
    }
    const fingers = pair();
    if (down.size === 2 && fingers) {
      pinching = true;
      wasPinch = true;
      handlers.onPinchStart(midpoint(fingers), distance(fingers));
    }
  };

  const onMove = (e: PointerEvent): void => {
    const last = down.get(e.pointerId);
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    down.set(e.pointerId, now);
    if (pinching) {
      const fingers = pair();
      if (fingers) handlers.onPinchMove(midpoint(fingers), distance(fingers));
      return;
    }
    if (wasPinch || !start) return;
    if (!moved && Math.hypot(now.x - start.x, now.y - start.y) > TAP_SLOP)
      moved = true;
    if (moved) handlers.onDrag({ x: now.x - last.x, y: now.y - last.y });
  };

  const onUp = (e: PointerEvent, cancelled: boolean): void => {
    if (!down.delete(e.pointerId)) return;
    const at = { x: e.clientX, y: e.clientY };
    if (pinching && down.size < 2) {
      pinching = false;
      const [other] = [...down.values()];
      handlers.onPinchEnd(
        other ? { x: (other.x + at.x) / 2, y: (other.y + at.y) / 2 } : at,
      );
    }
    if (down.size > 0 || wasPinch) return;
    if (moved) handlers.onDragEnd();
    else if (!cancelled && start) tapped(at, e.timeStamp);
    start = null;
  };

  const tapped = (at: Point, time: number): void => {
    window.clearTimeout(pendingTap);
    const previous = lastTap;
    if (
      previous &&
      time - previous.time < DOUBLE_TAP_MS &&
      Math.hypot(at.x - previous.at.x, at.y - previous.at.y) < DOUBLE_TAP_SLOP
    ) {
      lastTap = null;
      handlers.onDoubleTap(at);
      return;
    }
    lastTap = { at, time };
    pendingTap = window.setTimeout(() => handlers.onTap(at), DOUBLE_TAP_MS);
  };

  // Ctrl + wheel would zoom the whole page (a pinch on a trackpad too);
  // here it zooms the picture instead.
  const onWheel = (e: WheelEvent): void => {
    const by = wheelDelta(e, el.clientHeight);
    if (e.ctrlKey) {
      e.preventDefault();
      handlers.onWheelZoom({ x: e.clientX, y: e.clientY }, by.y);
    } else if (handlers.onWheelPan(by)) e.preventDefault();
  };

  const up = (e: PointerEvent) => onUp(e, false);
  const cancel = (e: PointerEvent) => onUp(e, true);
  el.addEventListener("pointerdown", onDown);
  el.addEventListener("pointermove", onMove);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", cancel);
  el.addEventListener("wheel", onWheel, { passive: false });
  return () => {
    window.clearTimeout(pendingTap);
    el.removeEventListener("pointerdown", onDown);
    el.removeEventListener("pointermove", onMove);
    el.removeEventListener("pointerup", up);
    el.removeEventListener("pointercancel", cancel);
    el.removeEventListener("wheel", onWheel);
  };
}
