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
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(
    Math.max(x, box.width - x),
    Math.max(y, box.height - y),
  );

  let released = false;
  let ink: HTMLSpanElement | undefined;
  let grow: Animation | undefined;
  const fade = (): void => {
    if (!ink || !grow) return;
    const done = ink;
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
    host.removeEventListener("pointerup", release);
    host.removeEventListener("pointercancel", cancel);
    host.removeEventListener("pointerleave", release);
    fade();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    clearTimeout(timer);
    release();
  };
  const draw = (): void => {
    ink = document.createElement("span");
    ink.className = "card-ripple";
    ink.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
    host.append(ink);
    grow = ink.animate([{ transform: "scale(0)" }, { transform: "scale(1)" }], {
      duration: 300,
      easing: "cubic-bezier(0.4, 0, 0.2, 1)",
      fill: "forwards",
    });
    if (released) fade();
  };
  host.addEventListener("pointerup", release);
  host.addEventListener("pointercancel", cancel);
  host.addEventListener("pointerleave", release);
  if (event.pointerType === "touch") timer = setTimeout(draw, TOUCH_DELAY);
  else draw();
}
