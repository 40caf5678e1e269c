import type { PointerEvent } from "react";
import "./ripple.css";

// A touch may turn out to be a scroll; wait this long before inking it.
const TOUCH_DELAY = 80;

/**
 * A tap ripple drawn with one short-lived element, so cards and tiles need
 * no ripple component of their own. The host's clipped box (overflow hidden,
 * position set) keeps it inside the host's shape.
 */
export function startRipple(event: PointerEvent<HTMLElement>): void {
  const host = event.currentTarget;
  if (typeof host.animate !== "function" || event.button !== 0) return;
  const box = host.getBoundingClientRect();
  ink(event, {
    host,
    x: event.clientX - box.left,
    y: event.clientY - box.top,
    box,
  });
}

/**
 * The ripple of a round icon button: it grows from the button's centre
 * inside the button's `.ripple-clip` child, which clips it to the circle.
 * The button itself stays unclipped, so its enlarged touch area still
 * takes taps.
 */
export function startCentredRipple(event: PointerEvent<HTMLElement>): void {
  const clip = event.currentTarget.querySelector<HTMLElement>(".ripple-clip");
  if (!clip || typeof clip.animate !== "function" || event.button !== 0) return;
  const box = clip.getBoundingClientRect();
  ink(event, {
    host: clip,
    x: box.width / 2,
    y: box.height / 2,
    box,
    tone: "ink-current",
  });
}

/** Where a ripple grows: inside `host` (whose box is `box`), from (x, y). */
interface InkSpot {
  readonly host: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly box: DOMRect;
  /** An extra class for the ink's colour. */
  readonly tone?: string;
}

function ink(
  event: PointerEvent<HTMLElement>,
  { host, x, y, box, tone }: InkSpot,
): void {
  const radius = Math.hypot(
    Math.max(x, box.width - x),
    Math.max(y, box.height - y),
  );

  let released = false;
  let drop: HTMLSpanElement | undefined;
  let grow: Animation | undefined;
  const fade = (): void => {
    if (!drop || !grow) return;
    const done = drop;
    void grow.finished
      .catch(() => undefined)
      .then(() => {
        done.animate([{ opacity: 1 }, { opacity: 0 }], 200).onfinish = () =>
          done.remove();
      });
  };
  const release = (): void => {
    if (released) return;
    released = true;
    target.removeEventListener("pointerup", release);
    target.removeEventListener("pointercancel", cancel);
    target.removeEventListener("pointerleave", release);
    fade();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    clearTimeout(timer);
    release();
  };
  const draw = (): void => {
    drop = document.createElement("span");
    drop.className = tone ? `card-ripple ${tone}` : "card-ripple";
    drop.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
    host.append(drop);
    grow = drop.animate(
      [{ transform: "scale(0)" }, { transform: "scale(1)" }],
      {
        duration: 300,
        easing: "cubic-bezier(0.4, 0, 0.2, 1)",
        fill: "forwards",
      },
    );
    if (released) fade();
  };
  const target = event.currentTarget;
  target.addEventListener("pointerup", release);
  target.addEventListener("pointercancel", cancel);
  target.addEventListener("pointerleave", release);
  if (event.pointerType === "touch") timer = setTimeout(draw, TOUCH_DELAY);
  else draw();
}
