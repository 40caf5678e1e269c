import Box from "@mui/material/Box";
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from "react";
import { FaGlyph } from "../../../kit/look/faGlyphs";
import {
  fitInside,
  largestRect,
  moveRect,
  resizeRect,
  type Rect,
} from "./cropRect";
import type { Size } from "./zoomScale";

const CORNER_GLYPH = { codePoint: 0xf338, fontFamily: "FontAwesome5_Solid" };
const HANDLE = 48; // the disc is drawn at 26, but a finger needs more
const MIN_SIDE = 64; // screen pixels: still big enough to grab and drag
const KEY_STEP = 8;
const KEY_MOVES: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

type Drag = {
  readonly mode: "move" | "resize";
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  readonly start: Rect;
};

function usePictureSize(url: string): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    let live = true;
    const probe = new Image();
    probe.src = url;
    probe.decode().then(
      () => {
        if (live)
          setSize({ width: probe.naturalWidth, height: probe.naturalHeight });
      },
      // A picture that cannot be drawn leaves the view empty and the crop off.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  return size;
}

function useBoxSize(): [(node: HTMLElement | null) => void, Size | undefined] {
  const [size, setSize] = useState<Size>();
  const observer = useRef<ResizeObserver | null>(null);
  // One ref for the view's life: a new one each render would make a new
  // observer, whose first report renders again, and so on every frame.
  const attach = useCallback((node: HTMLElement | null): void => {
    observer.current?.disconnect();
    observer.current = null;
    if (!node) return;
    let last: Size | undefined;
    observer.current = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (last?.width === width && last.height === height) return;
      last = { width, height };
      setSize(last);
    });
    observer.current.observe(node);
  }, []);
  return [attach, size];
}

export interface CropViewProps {
  readonly url: string;
  readonly alt: string;
  /** Width ÷ height of the crop rectangle. */
  readonly aspect: number;
  readonly markerColour: string;
  /** The rectangle in picture pixels, and the picture's size, whenever it changes. */
  readonly onAreaChange: (area: Rect, picture: Size) => void;
}

/**
 * The whole picture with a crop rectangle over it: dragging inside the
 * rectangle moves it, dragging the disc at its bottom-right corner resizes
 * it about the top-left corner.
 */
export function CropView(props: CropViewProps) {
  const { aspect, onAreaChange } = props;
  const picture = usePictureSize(props.url);
  const [attachBox, box] = useBoxSize();
  const [rect, setRect] = useState<Rect>();
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    if (picture) setRect(largestRect(picture, aspect));
  }, [picture, aspect]);
  useEffect(() => {
    if (rect && picture) onAreaChange(rect, picture);
  }, [rect, picture, onAreaChange]);

  const fit = picture && box && fitInside(picture, box);
  if (!picture || !fit || !rect) return <Box ref={attachBox} sx={VIEW} />;
  const minSide = MIN_SIDE / fit.scale;

  const begin =
    (mode: Drag["mode"]) =>
    (event: PointerEvent<HTMLElement>): void => {
      if (drag.current || !event.isPrimary) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      drag.current = {
        mode,
        pointer: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        start: rect,
      };
    };
  const follow = (event: PointerEvent<HTMLElement>): void => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = (event.clientX - current.startX) / fit.scale;
    const dy = (event.clientY - current.startY) / fit.scale;
    const { start } = current;
    setRect(
      current.mode === "move"
        ? moveRect(start, dx, dy, picture)
        : resizeRect(
            start,
            { x: start.x + start.width + dx, y: start.y + start.height + dy },
            aspect,
            picture,
            minSide,
          ),
    );
  };
  const end = (event: PointerEvent<HTMLElement>): void => {
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };
  // Arrow keys move the rectangle; with Shift they resize it.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    const [kx, ky] = KEY_MOVES[event.key] ?? [0, 0];
    if (kx === 0 && ky === 0) return;
    event.preventDefault();
    const step = KEY_STEP / fit.scale;
    setRect(
      event.shiftKey
        ? resizeRect(
            rect,
            {
              x: rect.x + rect.width + (kx + ky) * step,
              y: rect.y + rect.height + ((kx + ky) * step) / aspect,
            },
            aspect,
            picture,
            minSide,
          )
        : moveRect(rect, kx * step, ky * step, picture),
    );
  };
  const gestures = {
    onPointerMove: follow,
    onPointerUp: end,
    onPointerCancel: end,
  };

  const left = rect.x * fit.scale;
  const top = rect.y * fit.scale;
  const width = rect.width * fit.scale;
  const height = rect.height * fit.scale;
  return (
    <Box ref={attachBox} sx={VIEW}>
      <Box
        sx={{ position: "absolute", overflow: "hidden" }}
        style={{
          left: fit.x,
          top: fit.y,
          width: fit.width,
          height: fit.height,
        }}
      >
        <Box
          component="img"
          src={props.url}
          alt={props.alt}
          draggable={false}
          sx={{ display: "block", width: "100%", height: "100%" }}
        />
        <Box
          role="group"
          aria-label="Crop area"
          aria-description="Arrow keys move it; with Shift they resize it."
          tabIndex={0}
          data-crop-rect
          onPointerDown={begin("move")}
          onKeyDown={onKeyDown}
          {...gestures}
          style={{ left, top, width, height }}
          sx={{
            position: "absolute",
            boxSizing: "border-box",
            border: "1px solid #fff",
            // Dims the picture around the rectangle, clipped to the picture.
            boxShadow: "0 0 0 100vmax rgba(0, 0, 0, 0.5)",
            touchAction: "none",
            cursor: "move",
            "&:focus-visible": { outline: "2px solid #fff", outlineOffset: -4 },
          }}
        />
      </Box>
      <Box
        aria-hidden
        data-crop-handle
        onPointerDown={begin("resize")}
        {...gestures}
        style={{
          left: fit.x + left + width - HANDLE / 2,
          top: fit.y + top + height - HANDLE / 2,
        }}
        sx={{
          position: "absolute",
          width: HANDLE,
          height: HANDLE,
          display: "grid",
          placeItems: "center",
          touchAction: "none",
          cursor: "nwse-resize",
        }}
      >
        <Box
          sx={{
            width: 26,
            height: 26,
            borderRadius: "50%",
            bgcolor: "#fff",
            color: props.markerColour,
            display: "grid",
            placeItems: "center",
            transform: "rotate(-30deg)",
          }}
        >
          <FaGlyph glyph={CORNER_GLYPH} size={20} />
        </Box>
      </Box>
    </Box>
  );
}

// Room at the sides for the disc and its touch target when the rectangle
// reaches them. A landscape screen has no height to spare, and the disc may
// hang over the bands above and below.
const VIEW = {
  position: "absolute",
  inset: "16px",
  "@media (orientation: landscape)": { inset: "0 16px" },
} as const;
