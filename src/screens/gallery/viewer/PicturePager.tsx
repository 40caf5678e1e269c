import "swiper/css";
import "swiper/css/zoom";
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperInstance } from "swiper/types";
import type { GalleryPicture } from "../../../config/types";
import { pictureSrc } from "../pictureSource";
import type { PagePosition } from "./sharePicture";
import {
  doubleTapTarget,
  zoomLimits,
  zoomStateOf,
  type Size,
  type ZoomLimits,
} from "./zoomScale";

/** Swiper's own double-tap window; a single tap waits it out. */
const DOUBLE_TAP_MS = 300;

export interface PagerController extends PagePosition {
  /** Scales the picture on screen to cover the viewport. */
  coverScreen(): void;
}

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly onIndexChange: (index: number) => void;
  readonly onSingleTap: () => void;
  /** The picture was pinched smaller than its fit. */
  readonly onZoomedOut: () => void;
  readonly onController: (controller: PagerController | null) => void;
}

/**
 * The horizontal pager with pinch and double-tap zoom. Each page is the
 * viewport's size with a tenth of its width as the gap to the next, which is
 * what a page 10 % wider than the screen looks like while swiping.
 */
export const PicturePager = memo(function PicturePager(
  props: PicturePagerProps,
) {
  const { pictures } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<readonly (Size | undefined)[]>([]);
  const pendingTap = useRef<number | undefined>(undefined);

  const limits = useMemo(
    () => pictures.map((_, i) => zoomLimits(natural[i] ?? viewport, viewport)),
    [pictures, natural, viewport],
  );
  const limitsRef = useRef<readonly ZoomLimits[]>(limits);
  useEffect(() => {
    limitsRef.current = limits;
  });

  useEffect(() => {
    if (!swiper) return;
    const activeLimits = (): ZoomLimits | undefined =>
      limitsRef.current[swiper.activeIndex];
    callbacks.current.onController({
      position: () =>
        swiper.slides.length > 1
          ? swiper.progress * (swiper.slides.length - 1)
          : 0,
      coverScreen: () => {
        const l = activeLimits();
        if (l) swiper.zoom.in(l.covering);
      },
    });
    return () => callbacks.current.onController(null);
  }, [swiper]);
  useEffect(() => () => window.clearTimeout(pendingTap.current), []);

  const measure = (s: SwiperInstance): void =>
    setViewport({ width: s.width, height: s.height });

  return (
    <Swiper
      modules={[Zoom, Keyboard]}
      initialSlide={props.initialIndex}
      spaceBetween="10%"
      zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
      keyboard={{ enabled: true, onlyInViewport: true }}
      lazyPreloadPrevNext={2}
      style={{ width: "100%", height: "100%" }}
      onSwiper={(s) => {
        setSwiper(s);
        measure(s);
      }}
      onResize={measure}
      onSlideChange={(s) => callbacks.current.onIndexChange(s.activeIndex)}
      onTap={() => {
        window.clearTimeout(pendingTap.current);
        pendingTap.current = window.setTimeout(
          () => callbacks.current.onSingleTap(),
          DOUBLE_TAP_MS,
        );
      }}
      onDoubleTap={(s) => {
        window.clearTimeout(pendingTap.current);
        const l = limitsRef.current[s.activeIndex];
        if (!l) return;
        const target = doubleTapTarget(zoomStateOf(s.zoom.scale, l), l);
        if (target === 1) s.zoom.out();
        else s.zoom.in(target);
      }}
      onZoomChange={(s, scale) => {
        const l = limitsRef.current[s.activeIndex];
        if (l && zoomStateOf(scale, l) === "zoomedOut")
          callbacks.current.onZoomedOut();
      }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide
          key={String(index)}
          role="group"
          aria-roledescription="picture"
          aria-label={`picture ${index + 1} of ${pictures.length}`}
        >
          <div
            className="swiper-zoom-container"
            data-swiper-zoom={limits[index]?.max ?? 3}
            style={{ containerType: "size" }}
          >
            <PageImage
              picture={picture}
              index={index}
              eager={Math.abs(index - props.initialIndex) <= 1}
              size={natural[index]}
              onSize={(size) =>
                setNatural((known) => {
                  const next = [...known];
                  next[index] = size;
                  return next;
                })
              }
            />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

function PageImage(props: {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly eager: boolean;
  readonly size: Size | undefined;
  readonly onSize: (size: Size) => void;
}) {
  const { size } = props;
  // Sized to the contained fit, also when that means enlarging the picture,
  // so that zoom scale 1 is exactly the fit.
  const fit =
    size && size.height > 0
      ? {
          width: `min(100cqw, calc(100cqh * ${size.width / size.height}))`,
          height: "auto",
        }
      : {};
  return (
    <img
      src={pictureSrc(props.picture.image)}
      alt={props.picture.title}
      data-hero-tag={String(props.index)}
      decoding="async"
      loading={props.eager ? "eager" : "lazy"}
      draggable={false}
      onLoad={(e) => {
        const img = e.currentTarget;
        props.onSize({ width: img.naturalWidth, height: img.naturalHeight });
      }}
      style={{
        ...fit,
        maxWidth: "100%",
        maxHeight: "100%",
        objectFit: "contain",
      }}
    />
  );
}
