import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useRef, useState } from "react";
import type { GalleryPicture } from "../../config/types";
import { pictureSrc } from "./pictureSource";
import { Spinner } from "./Spinner";

type LoadStatus = "loading" | "loaded" | "failed";

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  /** Receives the tile's image so that it can fly into the viewer. */
  readonly onOpen: (index: number, image: HTMLElement | null) => void;
}

/** One square cell: the picture cropped to fill it, tapped to open the viewer. */
export function GalleryTile(props: GalleryTileProps) {
  const { picture, index } = props;
  const [status, setStatus] = useState<LoadStatus>("loading");
  // The spinner leaves once it has faded out: an invisible one would keep
  // animating, and costing every frame, for as long as the gallery is open.
  const [spinnerGone, setSpinnerGone] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  return (
    <ButtonBase
      focusRipple
      aria-label={`${picture.title}, picture ${index + 1} of ${props.count}`}
      onClick={() => props.onOpen(index, image.current)}
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: "1",
        overflow: "hidden",
        // Tiles out of view are skipped by the browser, spinners included.
        contentVisibility: "auto",
      }}
    >
      {status !== "failed" && (
        <Box
          component="img"
          ref={image}
          data-hero-tag={String(index)}
          src={pictureSrc(picture.image)}
          alt=""
          decoding="async"
          loading="lazy"
          draggable={false}
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: status === "loaded" ? 1 : 0,
            transition: "opacity 500ms ease-in",
          }}
        />
      )}
      {status === "failed" ? (
        <ErrorOutlineIcon
          color="error"
          aria-hidden={false}
          titleAccess="Picture could not be loaded"
        />
      ) : spinnerGone ? null : (
        <Box
          aria-hidden
          onTransitionEnd={() => {
            if (status === "loaded") setSpinnerGone(true);
          }}
          sx={{
            opacity: status === "loaded" ? 0 : 1,
            transition: "opacity 1000ms ease-out",
            pointerEvents: "none",
          }}
        >
          <Spinner />
        </Box>
      )}
    </ButtonBase>
  );
}
