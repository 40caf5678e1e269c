import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { memo, useEffect, useRef, useState } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { startRipple } from "../../kit/look/ripple";
import { SlotPicture } from "../../kit/layout/SlotPicture";
import { usePlacedSrc } from "../../kit/layout/usePlacedSrc";
import "../../kit/look/ringSpinner.css";
import type { GalleryPicture } from "../../config/types";
import "./galleryTile.css";
import { pictureSrc } from "./pictureSource";
import { FIRST_SCREEN_ROWS, tileSlot } from "./tileSlot";

type LoadStatus = "loading" | "loaded" | "failed";

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  /** The grid's columns on an upright phone. */
  readonly columnCount: number;
  /** Receives the tile's image so that it can fly into the viewer. */
  readonly onOpen: (index: number, image: HTMLElement | null) => void;
}

/** Whether `element` fades when it goes (a transition is set on it). */
function fadesOut(element: HTMLElement | null): boolean {
  if (!element) return false;
  return getComputedStyle(element)
    .transitionDuration.split(",")
    .some((duration) => parseFloat(duration) > 0);
}

/**
 * One square cell: the picture cropped to fill it, tapped to open the viewer.
 * Plain elements and shared CSS keep a gallery's first frame cheap.
 */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const { picture, index } = props;
  const inFirstScreen = index < props.columnCount * FIRST_SCREEN_ROWS;
  const [status, setStatus] = useState<LoadStatus>("loading");
  const [attempt, setAttempt] = useState(0);
  const { connectivity } = useAppServices().platform;
  // A picture that failed (offline on a first visit) loads again once the
  // connection comes back.
  useEffect(() => {
    if (status !== "failed") return;
    return connectivity.onChange((connection) => {
      if (connection === "none") return;
      setStatus("loading");
      setAttempt((n) => n + 1);
    });
  }, [status, connectivity]);
  // The spinner leaves once it has faded out: an invisible one would keep
  // animating, and costing every frame, for as long as the gallery is open.
  const [spinnerGone, setSpinnerGone] = useState(false);
  const spinner = useRef<HTMLSpanElement>(null);
  const image = useRef<HTMLImageElement>(null);
  usePlacedSrc(image, pictureSrc(picture.image));
  const failed = status === "failed";
  const tile = useRef<HTMLButtonElement>(null);
  const loadAgain = (): void => {
    setStatus("loading");
    setAttempt((n) => n + 1);
    // The retry button goes with the failure: the tile keeps the focus.
    tile.current?.focus();
  };
  const tileButton = (
    <button
      ref={tile}
      type="button"
      className="gallery-tile"
      data-failed={failed || undefined}
      aria-label={`${picture.title}, picture ${index + 1} of ${props.count}${failed ? ", not loaded" : ""}`}
      onPointerDown={startRipple}
      onClick={() => props.onOpen(index, image.current)}
    >
      {status !== "failed" && (
        <SlotPicture
          key={attempt}
          path={picture.image.kind === "asset" ? picture.image.path : undefined}
          slot={tileSlot(props.columnCount)}
          className="gallery-tile-picture"
        >
          <img
            ref={image}
            className="gallery-tile-image"
            data-loaded={status === "loaded" || undefined}
            data-hero-tag={String(index)}
            alt=""
            decoding="async"
            // The first screenful is wanted at once; lazy loading would
            // wait for a layout before asking for it, at low priority.
            loading={inFirstScreen ? "eager" : "lazy"}
            fetchPriority={inFirstScreen ? "high" : "auto"}
            draggable={false}
            onLoad={() => {
              setStatus("loaded");
              // With less motion asked for there is no fade to wait for.
              if (!fadesOut(spinner.current)) setSpinnerGone(true);
            }}
            onError={() => setStatus("failed")}
          />
        </SlotPicture>
      )}
      {failed ? (
        <span className="gallery-tile-failure">
          <ErrorOutlineIcon color="error" />
          <Typography variant="body2" component="span">
            Not loaded
          </Typography>
        </span>
      ) : spinnerGone ? null : (
        <span
          ref={spinner}
          aria-hidden
          className="ring-spinner gallery-tile-spinner"
          data-done={status === "loaded" || undefined}
          onTransitionEnd={() => {
            if (status === "loaded") setSpinnerGone(true);
          }}
        />
      )}
    </button>
  );
  return (
    <div className="gallery-cell">
      {tileButton}
      {/* Beside the tile, not in it: a button cannot hold another. */}
      {failed && (
        <Button
          variant="outlined"
          size="small"
          aria-label={`Retry ${picture.title}`}
          onClick={loadAgain}
          sx={{
            gridArea: "1 / 1",
            alignSelf: "end",
            justifySelf: "center",
            mb: 1,
          }}
        >
          Retry
        </Button>
      )}
    </div>
  );
});
