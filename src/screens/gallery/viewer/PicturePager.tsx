import "swiper/css";
import { memo, useEffect, useRef, useState } from "react";
import { Keyboard } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperInstance } from "swiper/types";
import type { GalleryPicture } from "../../../config/types";
import type { PagePosition } from "./sharePicture";
import type { Size, ZoomState } from "./zoomScale";
import { ZoomablePicture, type PictureZoomHandle } from "./ZoomablePicture";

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
  /** A page's picture failed to arrive, or is asked for again. */
  readonly onPictureFailure: (index: number, failed: boolean) => void;
}

/**
 * The horizontal pager; each page zooms its own picture. Each page is the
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
  const [activeIndex, setActiveIndex] = useState(props.initialIndex);
  const handles = useRef(new Map<number, PictureZoomHandle>());

  useEffect(() => {
    if (!swiper) return;
    callbacks.current.onController({
      position: () =>
        swiper.slides.length > 1
          ? swiper.progress * (swiper.slides.length - 1)
          : 0,
      coverScreen: () => handles.current.get(swiper.activeIndex)?.coverScreen(),
    });
    return () => callbacks.current.onController(null);
  }, [swiper]);

  const onHandle = useRef(
    (index: number, handle: PictureZoomHandle | null): void => {
      if (handle) handles.current.set(index, handle);
      else handles.current.delete(index);
    },
  ).current;
  // A zoomed or held picture keeps the fingers to itself; paging resumes once
  // it is back at its fit. Set at once, so the next move already obeys.
  const onZoom = (index: number, state: ZoomState, held: boolean): void => {
    if (!swiper || index !== swiper.activeIndex) return;
    swiper.allowTouchMove = state === "initial" && !held;
    if (state === "zoomedOut") callbacks.current.onZoomedOut();
  };
  const onPageDrag = (): void => {
    if (swiper) swiper.allowTouchMove = true;
  };
  const onTap = (): void => callbacks.current.onSingleTap();
  const onFailure = (index: number, failed: boolean): void =>
    callbacks.current.onPictureFailure(index, failed);

  const measure = (s: SwiperInstance): void =>
    setViewport({ width: s.width, height: s.height });

  return (
    <Swiper
      modules={[Keyboard]}
      initialSlide={props.initialIndex}
      spaceBetween="10%"
      keyboard={{ enabled: true, onlyInViewport: true }}
      lazyPreloadPrevNext={2}
      style={{ width: "100%", height: "100%" }}
      onSwiper={(s) => {
        setSwiper(s);
        measure(s);
      }}
      onResize={measure}
      onSlideChange={(s) => {
        // The page that comes in is at its fit (a page that leaves is reset).
        s.allowTouchMove = true;
        setActiveIndex(s.activeIndex);
        callbacks.current.onIndexChange(s.activeIndex);
      }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide
          key={String(index)}
          role="group"
          aria-roledescription="picture"
          aria-label={`picture ${index + 1} of ${pictures.length}`}
        >
          <ZoomablePicture
            picture={picture}
            index={index}
            eager={Math.abs(index - props.initialIndex) <= 1}
            page={viewport}
            active={index === activeIndex}
            onZoom={onZoom}
            onTap={onTap}
            onPageDrag={onPageDrag}
            onHandle={onHandle}
            onFailure={onFailure}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
