import { useCallback, useEffect, useRef, useState } from "react";
import type { GalleryPicture } from "../../../config/types";
import { usePlacedSrc } from "../../../kit/layout/usePlacedSrc";
import { prefersReducedMotion } from "../../../platform/mediaQueries";
import { pictureSrc } from "../pictureSource";
import { PictureFailure } from "./PictureFailure";
import { fitWidth, hasContainerUnits } from "./pictureFit";
import { watchGestures } from "./pointerGestures";
import {
  doubleTapTarget,
  fittedSize,
  zoomLimits,
  zoomStateOf,
  type Size,
  type ZoomState,
} from "./zoomScale";
import {
  atEdge,
  clampOffset,
  FITTED,
  pinched,
  refitted,
  scaleAbout,
  settled,
  wheelPanned,
  wheelZoomed,
  type PinchStart,
  type Point,
  type ZoomTransform,
} from "./zoomTransform";

/** What the pager may do to the picture on show. */
export interface PictureZoomHandle {
  /** Scales the picture about the page's centre until it covers the page. */
  coverScreen(): void;
}

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly eager: boolean;
  /** The page's size; the picture's fit and zoom limits follow from it. */
  readonly page: Size;
  /** The page on show; a page that leaves returns to its fit. */
  readonly active: boolean;
  /** `held`: a finger is zooming or moving the picture. */
  readonly onZoom: (index: number, state: ZoomState, held: boolean) => void;
  readonly onTap: () => void;
  /** A drag is to turn the page rather than move the picture. */
  readonly onPageDrag: () => void;
  readonly onHandle: (index: number, handle: PictureZoomHandle | null) => void;
  /** The picture failed to arrive, or is asked for again after that. */
  readonly onFailure: (index: number, failed: boolean) => void;
}

const ZOOM_MOTION = "transform 300ms cubic-bezier(0.2, 0, 0, 1)";

/**
 * What a mouse over the picture says it can do: a double click zooms the
 * fitted picture; a zoomed one is dragged about.
 */
function pictureCursor(scale: number, held: boolean): string {
  if (scale <= 1) return "zoom-in";
  return held ? "grabbing" : "grab";
}

/**
 * One page's picture with its own pinch, double-tap and drag zoom. The
 * transform is written straight to the image so a gesture costs no render.
 */
export function ZoomablePicture(props: ZoomablePictureProps) {
  const { page, index } = props;
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  usePlacedSrc(image, pictureSrc(props.picture.image));
  const transform = useRef<ZoomTransform>(FITTED);
  const latest = useRef(props);
  const measured = natural ?? page;
  const shape = useRef({
    limits: zoomLimits(measured, page),
    fitted: fittedSize(measured, page),
    page,
  });
  useEffect(() => {
    latest.current = props;
  });

  const apply = useCallback(
    (t: ZoomTransform, animate: boolean, held = false) => {
      transform.current = t;
      const img = image.current;
      if (img) {
        // With less motion asked for, a zoom lands at once.
        img.style.transition =
          animate && !prefersReducedMotion() ? ZOOM_MOTION : "none";
        img.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
        img.style.cursor = pictureCursor(t.scale, held);
      }
      const { onZoom, index } = latest.current;
      onZoom(index, zoomStateOf(t.scale, shape.current.limits), held);
    },
    [],
  );

  // A new page size (a turned phone) or the picture's own size, once known,
  // refits the picture.
  const { width: pw, height: ph } = page;
  const { width: nw, height: nh } = measured;
  useEffect(() => {
    const pageSize = { width: pw, height: ph };
    const before = shape.current.limits;
    const limits = zoomLimits({ width: nw, height: nh }, pageSize);
    const fitted = fittedSize({ width: nw, height: nh }, pageSize);
    shape.current = { limits, fitted, page: pageSize };
    apply(refitted(transform.current, before, limits, fitted, pageSize), false);
  }, [pw, ph, nw, nh, apply]);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const onPage = (client: Point): Point => {
      const r = el.getBoundingClientRect();
      return {
        x: client.x - (r.left + r.width / 2),
        y: client.y - (r.top + r.height / 2),
      };
    };
    let pinch: PinchStart | null = null;
    // Who a one-finger drag moves: the zoomed picture, or the pager once the
    // picture's edge has met the page's.
    let drag: "picture" | "pager" | null = null;
    return watchGestures(el, {
      onTap: () => latest.current.onTap(),
      onDoubleTap: (at) => {
        const { limits, fitted, page } = shape.current;
        const t = transform.current;
        const target = doubleTapTarget(zoomStateOf(t.scale, limits), limits);
        apply(
          target === 1
            ? FITTED
            : clampOffset(scaleAbout(t, target, onPage(at)), fitted, page),
          true,
        );
      },
      onPinchStart: (midpoint, distance) => {
        pinch = {
          from: transform.current,
          midpoint: onPage(midpoint),
          distance,
        };
        apply(transform.current, false, true);
      },
      onPinchMove: (midpoint, distance) => {
        if (!pinch) return;
        const t = pinched(
          pinch,
          onPage(midpoint),
          distance,
          shape.current.limits,
        );
        apply(t, false, true);
      },
      onPinchEnd: (midpoint) => {
        pinch = null;
        const { limits, fitted, page } = shape.current;
        apply(
          settled(transform.current, onPage(midpoint), limits, fitted, page),
          true,
        );
      },
      onDrag: (by) => {
        const t = transform.current;
        const { fitted, page } = shape.current;
        if (drag === null) {
          const across = Math.abs(by.x) > Math.abs(by.y);
          drag =
            t.scale > 1 && !(across && atEdge(t, by.x, fitted, page))
              ? "picture"
              : "pager";
          if (drag === "pager") latest.current.onPageDrag();
        }
        if (drag === "pager") return;
        apply(
          clampOffset({ ...t, x: t.x + by.x, y: t.y + by.y }, fitted, page),
          false,
          true,
        );
      },
      onDragEnd: () => {
        drag = null;
        apply(transform.current, false);
      },
      onWheelZoom: (at, deltaY) => {
        const { limits, fitted, page } = shape.current;
        apply(
          wheelZoomed(
            transform.current,
            deltaY,
            onPage(at),
            limits,
            fitted,
            page,
          ),
          false,
        );
      },
      onWheelPan: (by) => {
        const t = transform.current;
        if (t.scale <= 1) return false;
        const { fitted, page } = shape.current;
        apply(wheelPanned(t, by, fitted, page), false);
        return true;
      },
    });
  }, [apply]);

  useEffect(() => {
    const { onHandle } = latest.current;
    onHandle(index, {
      coverScreen: () => {
        const { limits, fitted, page } = shape.current;
        const t = scaleAbout(transform.current, limits.covering, {
          x: 0,
          y: 0,
        });
        apply(clampOffset(t, fitted, page), true);
      },
    });
    return () => onHandle(index, null);
  }, [index, apply]);

  useEffect(() => {
    if (!props.active && transform.current !== FITTED) apply(FITTED, false);
  }, [props.active, apply]);

  const fit =
    natural && natural.height > 0
      ? {
          width: fitWidth(natural, page, hasContainerUnits()),
          height: "auto",
        }
      : {};
  const fail = (failed: boolean): void => {
    setFailed(failed);
    latest.current.onFailure(index, failed);
  };
  const gestureLayer = (
    <div
      ref={layer}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        containerType: "size",
        touchAction: "none",
      }}
    >
      {!failed && (
        <img
          ref={image}
          alt={props.picture.title}
          data-hero-tag={String(index)}
          decoding="async"
          loading={props.eager ? "eager" : "lazy"}
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            setNatural({ width: img.naturalWidth, height: img.naturalHeight });
          }}
          onError={() => fail(true)}
          style={{
            ...fit,
            maxWidth: "100%",
            maxHeight: "100%",
            objectFit: "contain",
            userSelect: "none",
          }}
        />
      )}
    </div>
  );
  return (
    <>
      {gestureLayer}
      {failed && (
        <PictureFailure
          title={props.picture.title}
          onRetry={() => fail(false)}
        />
      )}
    </>
  );
}
