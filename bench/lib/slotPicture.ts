// The arithmetic of a picture made for its slot, as a hand-made page ships
// it: the part of the picture the slot shows, at the slot's size in device
// pixels, never larger than the picture itself.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Region extends Size {
  readonly left: number;
  readonly top: number;
}

/** Where the picture sits in its box, as fractions (object-position). */
export interface Position {
  readonly x: number;
  readonly y: number;
}

export interface Cut {
  /** The part of the picture to keep, in its own pixels. */
  readonly region: Region;
  /** The size to encode it at, in pixels. */
  readonly output: Size;
}

const CENTRE: Position = { x: 0.5, y: 0.5 };

/** A computed object-position such as "50% 25%"; lengths fall back to the centre. */
export function positionFraction(objectPosition: string): Position {
  const parts = objectPosition.trim().split(/\s+/);
  const fraction = (part: string | undefined, fallback: number): number => {
    const m = /^(-?[\d.]+)%$/.exec(part ?? "");
    return m ? Number(m[1]) / 100 : fallback;
  };
  return { x: fraction(parts[0], CENTRE.x), y: fraction(parts[1], CENTRE.y) };
}

/** The slot's CSS box in device pixels, at least one pixel each way. */
export function slotPixels(box: Size, deviceScale: number): Size {
  return {
    width: Math.max(1, Math.round(box.width * deviceScale)),
    height: Math.max(1, Math.round(box.height * deviceScale)),
  };
}

/** `size` shrunk (never enlarged) so that it fits within `limit`, same shape. */
function noLargerThan(size: Size, limit: Size): Size {
  const s = Math.min(1, limit.width / size.width, limit.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * s)),
    height: Math.max(1, Math.round(size.height * s)),
  };
}

/**
 * What to cut out of a picture of `natural` size and at what size to encode
 * it for a slot of `slot` device pixels, drawn with `fit` (object-fit).
 * "cover" keeps the part the slot shows, placed by `position`; "fill"
 * stretches the whole picture; anything else shows it whole inside the slot.
 */
export function slotCut(
  natural: Size,
  slot: Size,
  fit: string,
  position: Position = CENTRE,
): Cut {
  const whole: Region = { left: 0, top: 0, ...natural };
  if (fit === "fill") {
    return {
      region: whole,
      output: {
        width: Math.min(slot.width, natural.width),
        height: Math.min(slot.height, natural.height),
      },
    };
  }
  if (fit !== "cover") {
    const s = Math.min(
      slot.width / natural.width,
      slot.height / natural.height,
    );
    const shown = {
      width: natural.width * s,
      height: natural.height * s,
    };
    return { region: whole, output: noLargerThan(shown, natural) };
  }
  const s = Math.max(slot.width / natural.width, slot.height / natural.height);
  const width = Math.min(natural.width, Math.round(slot.width / s));
  const height = Math.min(natural.height, Math.round(slot.height / s));
  const offset = (room: number, at: number): number =>
    Math.round(room * Math.min(1, Math.max(0, at)));
  const region: Region = {
    left: offset(natural.width - width, position.x),
    top: offset(natural.height - height, position.y),
    width,
    height,
  };
  return { region, output: noLargerThan(slot, region) };
}

/** Whether a picture of `size` has the pixels a slot of `slot` device pixels shows, drawn with `fit`. */
function fillsSlot(size: Size, slot: Size, fit: string): boolean {
  const across = slot.width / size.width;
  const down = slot.height / size.height;
  if (fit === "fill") return across <= 1 && down <= 1;
  if (fit === "cover") return Math.max(across, down) <= 1;
  return Math.min(across, down) <= 1;
}

/**
 * Of a picture's copies, the smallest that still has every pixel its slot
 * shows (the largest when none has), to cut the slot's picture from.
 */
export function smallestCopyFor<T extends Size>(
  copies: readonly T[],
  slot: Size,
  fit: string,
): T | undefined {
  const bySize = [...copies].sort((a, b) => a.width - b.width);
  return bySize.find((c) => fillsSlot(c, slot, fit)) ?? bySize.at(-1);
}
